import { Dimensions, StatusBar } from 'react-native';

import { Device, type WindowSize } from '../platform/device';

export type ScreenOrientation = 'PORTRAIT' | 'LANDSCAPE';

export interface ScreenSize {
  height: number;
  width: number;
  /** arctangent(width / height), in degrees. */
  angle: number;
}

/** What the service reads from the platform; tests give their own. */
export interface ScreenFacts {
  window(): WindowSize;
  /** The physical screen's height as the platform reports it. */
  screenHeight(): number;
  statusBarHeight(): number;
  onWindowChange(handler: () => void): { remove(): void };
}

const platformFacts: ScreenFacts = {
  window: () => Device.getWindowSize(),
  screenHeight: () => Dimensions.get('screen').height,
  statusBarHeight: () => StatusBar.currentHeight ?? 0,
  onWindowChange: (handler) => Device.onWindowSizeChange(() => handler()),
};

const DEGREES_PER_RADIAN = 180 / Math.PI;

export function angleOf(width: number, height: number): number {
  return Math.atan(width / height) * DEGREES_PER_RADIAN;
}

/** A square window counts as landscape. */
export function orientationOf(window: WindowSize): ScreenOrientation {
  return window.height > window.width ? 'PORTRAIT' : 'LANDSCAPE';
}

/** The ratio test comes first, so a tall phone is never a tablet whatever its size. */
export function isTabletWindow({ width, height }: WindowSize): boolean {
  if (height / width > 1.6) return false;
  if (height < 700 || width < 700) return false;
  return true;
}

export interface ScreenHeightInput {
  os: 'ios' | 'android';
  windowHeight: number;
  androidWindowHeight: number;
  screenHeight: number;
  statusBarHeight: number;
}

/** On Android the window excludes a tall status bar; the height is taken from the load-time window. */
export function screenHeightFor(input: ScreenHeightInput): number {
  if (input.os === 'ios') return input.windowHeight;
  const h = input.androidWindowHeight;
  if (input.screenHeight === h || input.statusBarHeight <= 24) return h;
  return h + input.statusBarHeight;
}

export function measureScreen(
  height: number,
  width: number,
  orientation: ScreenOrientation,
  tablet: boolean,
): { size: ScreenSize; verticalSizeForPhone: ScreenSize } {
  const short = Math.min(height, width);
  const long = Math.max(height, width);
  const size =
    orientation === 'LANDSCAPE'
      ? { height: short, width: long, angle: angleOf(long, short) }
      : { height: long, width: short, angle: angleOf(short, long) };
  const verticalSizeForPhone = tablet
    ? { ...size }
    : { height: long, width: short, angle: angleOf(short, long) };
  return { size, verticalSizeForPhone };
}

/** One measure of the screen for the whole run, kept up to date with the window. */
export class ScreenService {
  /** The window height when the service started; never updated. */
  static androidWindowHeight = 0;
  static size: ScreenSize = { height: 0, width: 0, angle: 0 };
  static verticalSizeForPhone: ScreenSize = { height: 0, width: 0, angle: 0 };

  private static orientation: ScreenOrientation = 'PORTRAIT';
  private static facts: ScreenFacts = platformFacts;
  private static subscription: { remove(): void } | null = null;

  static get isTablet(): boolean {
    return isTabletWindow(ScreenService.facts.window());
  }

  static get isOrientationNormal(): boolean {
    return ScreenService.orientation !== 'LANDSCAPE';
  }

  static getCurrentOrientation(): ScreenOrientation {
    ScreenService.orientation = orientationOf(ScreenService.facts.window());
    return ScreenService.orientation;
  }

  static getScreenHeight(): number {
    const facts = ScreenService.facts;
    return screenHeightFor({
      os: Device.os,
      windowHeight: facts.window().height,
      androidWindowHeight: ScreenService.androidWindowHeight,
      screenHeight: facts.screenHeight(),
      statusBarHeight: facts.statusBarHeight(),
    });
  }

  static updateOrientation(): void {
    const h = ScreenService.getScreenHeight();
    const w = ScreenService.facts.window().width;
    const orientation = ScreenService.getCurrentOrientation();
    const measured = measureScreen(h, w, orientation, ScreenService.isTablet);
    ScreenService.size = measured.size;
    ScreenService.verticalSizeForPhone = measured.verticalSizeForPhone;
  }

  /** Load-time set-up: the first measure and the subscription kept for the run. */
  static start(facts: ScreenFacts = platformFacts): void {
    ScreenService.subscription?.remove();
    ScreenService.facts = facts;
    ScreenService.androidWindowHeight = facts.window().height;
    ScreenService.updateOrientation();
    ScreenService.subscription = facts.onWindowChange(() => ScreenService.updateOrientation());
  }
}

ScreenService.start();

/** Starts the service again over other facts, as if the app had just loaded with them. */
export function setScreenFactsForTests(facts: Partial<ScreenFacts> | null): void {
  ScreenService.start(facts ? { ...platformFacts, ...facts } : platformFacts);
}
