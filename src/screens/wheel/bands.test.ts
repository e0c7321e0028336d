/*
 * Checks the order of the names, the band a slide aims at and the measurements that turn a band
 * into an offset, all as plain functions without rendering. Small lists with worked indices pin
 * the layout of leading cycle, one full round and two repeats. The last part samples points of
 * several screen sizes to show that the slanted bands leave no gap.
 */
import { describe, expect, it } from 'vitest';

import { bandKind, nameBands, namesOnWheel, targetBand } from './bands';
import {
  bandFactorFor,
  bandHeightFactor,
  bandShape,
  getInitialPositionOfWheel,
  numberOfWeelElements,
  offsetOfNameBand,
  wheelGeometry,
} from './wheelGeometry';

/**
 * players(3) gives p0, p1 and p2.
 */
const players = (n: number) => Array.from({ length: n }, (_, i) => `p${i}`);

describe('the band list', () => {
  it('two players on a phone: 20 bands alternating p0 and p1, p0 always truth, p1 always dare', () => {
    const names = namesOnWheel(players(2), 16);
    // 16 leading bands, 2 for the full round and 2 repeats. As 16 is even, p0 keeps the even
    // places throughout, and with them the truth colour.
    expect(names).toHaveLength(20);
    names.forEach((name, i) => {
      expect(name).toBe(i % 2 === 0 ? 'p0' : 'p1');
      expect(bandKind(i)).toBe(name === 'p0' ? 'truth' : 'dare');
    });
  });

  it('is the leading cycle, each player once, then the first two again', () => {
    // Five leading bands stop in the middle of a cycle, at p1. The full round starts again at p0
    // and doesn't carry on with p2.
    expect(namesOnWheel(players(3), 5)).toEqual([
      ...['p0', 'p1', 'p2', 'p0', 'p1'],
      ...['p0', 'p1', 'p2'],
      ...['p0', 'p1'],
    ]);
  });

  // With 5 players and 16 leading bands the full round fills 16 to 20 and the repeats 21 and 22.
  // So p3 ends at 16 + 3 = 19, while p0 and p1 have their last bands among the repeats.
  it.each([
    // players, leading bands, player, last band
    [2, 16, 'p0', 18],
    [2, 16, 'p1', 19],
    [5, 16, 'p3', 19],
    [5, 16, 'p0', 21],
    [5, 16, 'p1', 22],
    [3, 5, 'p2', 7],
  ])('with %i players and %i leading bands, %s stops on band %i', (n, leading, name, band) => {
    const names = namesOnWheel(players(n), leading);
    expect(targetBand(names, name)).toBe(band);
    // The slide always passes the leading bands.
    expect(band).toBeGreaterThanOrEqual(leading);
  });

  it('never names band 0 and never aims at it', () => {
    const names = namesOnWheel(players(2), 16);
    // Band 0 loses its name but keeps its place and its colour.
    expect(nameBands(names)[0]).toEqual({ id: 0, name: '', kind: 'truth' });
    expect(
      nameBands(names)
        .slice(1)
        .every((band) => band.name !== ''),
    ).toBe(true);
    // Here the name stands at index 0 and nowhere else, which counts as not found.
    expect(targetBand(['p0', 'p1'], 'p0')).toBe(-1);
  });

  it('has no band for a name that is not on the wheel, and no bands without players', () => {
    expect(targetBand(namesOnWheel(players(3), 16), 'Zoé')).toBe(-1);
    expect(namesOnWheel([], 16)).toEqual([]);
  });

  it('compares names as texts: a name holding markup or quotes is found like any other', () => {
    const odd = ['<p>Ann</p>', 'Zoé "la Nuit" 🌙', 'ann'];
    const names = namesOnWheel(odd, 16);
    // The round fills bands 16 to 18 and the repeats 19 and 20, so the first two names are found
    // at 19 and 20 and the third at 18.
    expect(targetBand(names, '<p>Ann</p>')).toBe(16 + 3);
    expect(targetBand(names, 'Zoé "la Nuit" 🌙')).toBe(16 + 4);
    expect(targetBand(names, 'ann')).toBe(16 + 2);
  });
});

describe('the wheel geometry', () => {
  it('slides to minus the pitch times (band + 1), and rests one pitch in', () => {
    const g = wheelGeometry({
      width: 390,
      height: 844,
      angle: (Math.atan(390 / 844) * 180) / Math.PI,
    });
    // The same as W / cos(angle), since the angle's tangent is W / H; about 429.6 for this screen.
    expect(g.P).toBeCloseTo(Math.hypot(390, 844) * (390 / 844), 6);
    expect(getInitialPositionOfWheel(g.P)).toBeCloseTo(-g.P, 9);
    // One pitch more than the band's index, for the blank band in front.
    expect(offsetOfNameBand(g.P, 18)).toBeCloseTo(-19 * g.P, 9);
    expect(offsetOfNameBand(g.P, 19)).toBeCloseTo(-20 * g.P, 9);
  });

  it.each([
    [false, 390, 844, 16],
    [false, 1024, 1366, 16],
    [true, 768, 1024, 5],
    [true, 834, 1110, 5],
    [true, 1024, 1366, 7],
  ])('an iPad %s of %ix%i has %i leading bands', (ipad, w, h, count) => {
    // Without an iPad the count is 16 even at 1024 x 1366, the size that gives 7 on one.
    expect(numberOfWeelElements(ipad, w, h)).toBe(count);
  });

  it.each([
    [false, true, false, 1.52],
    [false, false, false, 1.52 * 3],
    [true, true, false, 1.9],
    [true, false, false, 1.9 * 1.84],
    [true, false, true, 1.9 * 1.82],
  ])('iPad %s, upright %s, blank %s: band height factor %f', (ipad, upright, blank, factor) => {
    // Blank and named bands differ in one case of this table: an iPad on its side, with 1.82
    // against 1.84.
    expect(bandHeightFactor(ipad, upright, blank)).toBeCloseTo(factor, 9);
  });
});

describe('the bands cover the screen', () => {
  /** Whether a point of the screen lies on a band of the strip at this offset. */
  function covered(x: number, y: number, W: number, H: number, factor: number, offset: number) {
    const g = wheelGeometry({ width: W, height: H, angle: (Math.atan(W / H) * 180) / Math.PI });
    const shape = bandShape(g, factor);
    const t = (g.theta * Math.PI) / 180;
    for (let k = 0; k < 40; k++) {
      // Band k starts at k x P; turned about its middle, which lies at mid-height.
      const cx = offset + k * g.P + shape.width / 2;
      // The point is taken relative to the band's middle, then turned into the band's own axes:
      // `across` its width and `along` its length.
      const dx = x - cx;
      const dy = y - H / 2;
      const across = dx * Math.cos(t) + dy * Math.sin(t);
      const along = dx * Math.sin(t) - dy * Math.cos(t);
      // Half a unit of tolerance on each side absorbs rounding where two bands meet.
      if (Math.abs(across) <= shape.width / 2 + 0.5 && Math.abs(along) <= shape.height / 2 + 0.5)
        return true;
    }
    return false;
  }

  it.each([
    ['a phone', 390, 844, false],
    ['a tablet that is not an iPad', 1024, 1366, false],
    ['a small tablet', 768, 1024, false],
    ['an iPad', 1024, 1366, true],
    ['a square window', 1000, 1000, false],
    ['a wide tablet', 1366, 1024, false],
  ])('on %s (%i x %i) every point is on a band, at rest and mid-slide', (_n, W, H, ipad) => {
    const g = wheelGeometry({ width: W, height: H, angle: (Math.atan(W / H) * 180) / Math.PI });
    const factor = bandFactorFor(g, ipad, true, false);
    const uncovered: string[] = [];
    // At rest, half-way between two pitches and a quarter past one, so that seams cross the screen
    // in different places.
    for (const offset of [-g.P, -g.P * 3.5, -g.P * 7.25]) {
      // 21 by 21 points including the edges and corners, 441 for each offset.
      for (let i = 0; i <= 20; i++) {
        for (let j = 0; j <= 20; j++) {
          const [x, y] = [(W * i) / 20, (H * j) / 20];
          // Collected and not asserted one by one, so a failure lists every bare point with its
          // offset.
          if (!covered(x, y, W, H, factor, offset)) uncovered.push(`${x},${y}@${offset}`);
        }
      }
    }
    expect(uncovered).toEqual([]);
  });
});
