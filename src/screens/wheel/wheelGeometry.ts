import { toRadians } from '../../services/AppGlobals';

export interface ScreenMeasure {
  width: number;
  height: number;
  /** The slope of the screen's diagonal, atan(width / height), in degrees. */
  angle: number;
}

export interface WheelGeometry {
  W: number;
  H: number;
  /** The angle of the bands, in degrees. */
  theta: number;
  /** The pitch: how far apart consecutive bands start. */
  P: number;
}

export function wheelGeometry(size: ScreenMeasure): WheelGeometry {
  const P = size.width / Math.cos(toRadians(size.angle));
  return { W: size.width, H: size.height, theta: size.angle, P };
}

/** Leading name bands: fewer on an iPad, whose bands are much wider. */
export function numberOfWeelElements(isIPad: boolean, W: number, H: number): number {
  if (!isIPad) return 16;
  return W + H < 1945 ? 5 : 7;
}

/** The resting offset of the strip: the first name band under the prompt. */
export function getInitialPositionOfWheel(P: number): number {
  return -P;
}

/** The offset that puts name band `k` (0 being the first after the blank one) mid-screen. */
export function offsetOfNameBand(P: number, k: number): number {
  return -P * (k + 1);
}

export interface BandShape {
  width: number;
  height: number;
  /** Empty room after the band, so that bands start P apart. */
  gap: number;
  /** How far the band is moved up so that its middle is at mid-height. */
  lift: number;
  /** Clockwise turn in degrees, parallel to the bottom-left to top-right diagonal. */
  rotate: number;
}

/** A band's height factor: longer bands where the screen is wide or turned. */
export function bandHeightFactor(
  isIPad: boolean,
  orientationNormal: boolean,
  blank: boolean,
): number {
  const base = isIPad ? 1.9 : 1.52;
  if (orientationNormal) return base;
  if (!isIPad) return base * 3;
  return base * (blank ? 1.82 : 1.84);
}

/**
 * The least height factor with which the slanted bands reach every corner of a W x H screen:
 * a point half a band's width off a band's axis lies up to H / 2 / cos θ + W / 2 x tan θ along
 * it from the band's middle.
 */
export function coveringBandFactor(geometry: WheelGeometry): number {
  const theta = toRadians(geometry.theta);
  return 1 / Math.cos(theta) + (geometry.W / geometry.H) * Math.tan(theta);
}

/** The band height factor, lengthened where the screen's shape needs longer bands. */
export function bandFactorFor(
  geometry: WheelGeometry,
  isIPad: boolean,
  orientationNormal: boolean,
  blank: boolean,
): number {
  return Math.max(bandHeightFactor(isIPad, orientationNormal, blank), coveringBandFactor(geometry));
}

export function bandShape(geometry: WheelGeometry, factor: number): BandShape {
  const { W, H, theta } = geometry;
  const height = H * factor;
  return {
    width: W,
    height,
    gap: W * (1 / Math.cos(toRadians(theta)) - 1),
    lift: height / 2 - H / 2,
    rotate: theta,
  };
}
