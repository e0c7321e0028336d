// A finger sliding over the rating stars lights the stars up to it, and casts the one it lights.
// As shipped the prompt does not come after the first dare: a remote value, which only a flagged
// page takes, brings it there.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { TOUCH, centreOf, finger, screenshot, startHarness } from './harness.mjs';
import { toDare } from './steps.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

const lit = (page) =>
  page.locator('[data-testid^="votingStar_"][aria-label="filled star"]').count();

/** A finger put down on one star, slid to another and held there; lifted by `lift`. */
async function slideAndHold(page, from, to) {
  const cdp = await page.context().newCDPSession(page);
  const a = await centreOf(page.getByTestId(`votingStar_${from}`));
  const b = await centreOf(page.getByTestId(`votingStar_${to}`));
  const touch = (type, points) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p) => ({ x: Math.round(p.x), y: Math.round(p.y) })),
    });
  await touch('touchStart', [a]);
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(16);
    await touch('touchMove', [{ x: a.x + ((b.x - a.x) * i) / steps, y: a.y }]);
  }
  await page.waitForTimeout(300);
  return { lift: () => touch('touchEnd', []) };
}

// From the first star to a later one, and back from the fifth to an earlier one.
for (const [from, to] of [
  [1, 3],
  [1, 4],
  [5, 2],
]) {
  test(`a finger slid from star ${from} to star ${to} lights ${to} stars and casts ${to}`, async () => {
    const { context, newPage } = await h.newContext({
      ...TOUCH,
      remoteConfig: { number_of_dares_before_rating: '1' },
    });
    const page = await newPage();
    await page.goto(h.baseURL + '/');
    const hand = finger(page);
    await toDare(page, hand, [
      { name: 'Anna', interest: 'Both' },
      { name: 'Clara', interest: 'Both' },
    ]);
    await hand.tap(page.getByTestId('dareTitle'));
    await page.getByTestId('askForReview').waitFor();
    // The stars measure their row 100 ms after they show.
    await page.waitForTimeout(400);
    const held = await slideAndHold(page, from, to);
    await screenshot(page, `rating-slide-${from}-${to}`);
    assert.equal(await lit(page), to, 'lit while the finger rests');
    await held.lift();
    await page.waitForTimeout(200);
    assert.equal(await lit(page), to, 'the vote shown after the release');
    await context.close();
  });
}
