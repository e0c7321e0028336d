// The player editor on every tablet width, in German: the knob on its button, the interest
// buttons side by side inside the form.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { finger, screenshot, startHarness } from './harness.mjs';
import { shown } from './steps.mjs';

let h;
// One harness serves all four widths, while each test opens and closes a context of its own.
before(async () => {
  h = await startHarness();
});
after(() => h.close());

/**
 * Reads every rectangle in one call, so all belong to the same moment. Elements without width are
 * dropped, and at(-1) takes the last match in document order, or undefined when none is left.
 */
const boxes = (page) =>
  page.evaluate(() => {
    const all = (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)]
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.width > 0)
        .map((r) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom }));
    return {
      knob: all('genderKnob').at(-1),
      man: all('ManButton').at(-1),
      woman: all('WomanButton').at(-1),
      interests: all('addPlayerOrientation'),
      form: all('genderSelector').at(-1),
    };
  });

/** The knob has come to rest once it stays put for a few frames. */
const knobAtRest = (page) =>
  page.waitForFunction(
    () =>
      new Promise((resolve) => {
        const knob = [...document.querySelectorAll('[data-testid="genderKnob"]')].at(-1);
        const a = knob.getBoundingClientRect().left;
        // False makes waitForFunction ask again, so the wait ends once two readings 150 ms apart
        // agree exactly.
        setTimeout(() => resolve(knob.getBoundingClientRect().left === a), 150);
      }),
  );

/**
 * Compares the left and right edges only, each within one pixel: 100.4 against 101 passes, 100
 * against 102 fails. Height plays no part.
 */
const near = (a, b, label) =>
  assert.ok(Math.abs(a.left - b.left) <= 1 && Math.abs(a.right - b.right) <= 1, label);

// The short side of each is at least 600: each counts as a tablet.
for (const [width, height] of [
  [600, 960],
  [768, 1024],
  [820, 1180],
  [1024, 1366],
]) {
  test(`a ${width}×${height} tablet in German lays the editor's selectors out cleanly`, async () => {
    const { page, context } = await h.open('/', {
      viewport: { width, height },
      hasTouch: true,
      isMobile: true,
      locale: 'de-DE',
      testHooks: false,
    });
    const hand = finger(page);
    await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
    await hand.tap(shown(page, 'homeGroupButton'));
    await page.getByTestId('AddOrEditPlayer').waitFor();
    await knobAtRest(page);
    await screenshot(page, `tablet-editor-de-${width}`);
    let b = await boxes(page);
    near(b.knob, b.woman, `the knob covers the woman's button: ${JSON.stringify(b)}`);

    const [one, two, three] = b.interests;
    // The count is checked before any edge is read, since a missing third button would leave three
    // undefined.
    assert.equal(b.interests.length, 3);
    // Edges that touch pass, and buttons wrapped onto a second row fail, as a later one would
    // start too far left.
    assert.ok(one.right <= two.left && two.right <= three.left, 'the interests do not overlap');
    assert.ok(one.left >= b.form.left && three.right <= b.form.right, 'they lie inside the form');

    await hand.tap(shown(page, 'ManButton'));
    // The label comes first: a knob that has not yet set off also counts as at rest.
    await page.getByTestId('genderKnob').getByText('Mann', { exact: true }).waitFor();
    await knobAtRest(page);
    // The earlier boxes are snapshots and do not follow the knob, so they are read again.
    b = await boxes(page);
    near(b.knob, b.man, `the knob covers the man's button: ${JSON.stringify(b)}`);
    await context.close();
  });
}
