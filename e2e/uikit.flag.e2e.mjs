// UI-kit pieces that the test hooks bring up on demand: the activity overlay with a text of the
// test's, at a phone and a tablet size, and a contact sheet of every icon, which no screen of
// the game shows.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { PHONE, TABLET, TOUCH, screenshot, startHarness } from './harness.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

for (const [label, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
]) {
  test(`${label}: the activity overlay over home`, async () => {
    const { page, problems, context } = await h.open('/', { ...TOUCH, viewport, testHooks: true });
    await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
    await page.waitForFunction(() => globalThis.__zelvio?.activityOverlay);
    await page.evaluate(() => globalThis.__zelvio.activityOverlay.show('Loading…'));
    await page.getByText('Loading…').waitFor();
    await screenshot(page, `uikit-${label}-activity-overlay`);
    await page.evaluate(() => globalThis.__zelvio.activityOverlay.hide());
    await page.getByText('Loading…').waitFor({ state: 'detached' });
    assert.deepEqual(problems, []);
    await context.close();
  });
}

test('every icon on one contact sheet', async () => {
  const { page, problems, context } = await h.open('/', {
    viewport: { width: 900, height: 1400 },
    testHooks: true,
  });
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  await page.evaluate(() => globalThis.__zelvio.iconSheet.show());
  await page.getByTestId('iconSheet').waitFor();
  const tiles = await page.locator('[data-testid^="icon_"]').count();
  assert.ok(tiles >= 37, `only ${tiles} icons drawn`);
  // Each icon has loaded with a size of its own.
  const empty = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="icon_"] img')]
      .filter((img) => !img.complete || img.naturalWidth === 0)
      .map((img) => img.src),
  );
  assert.deepEqual(empty, []);
  await page.getByTestId('iconSheet').screenshot({ path: 'e2e/artifacts/icon-sheet.png' });
  assert.deepEqual(problems, []);
  await context.close();
});
