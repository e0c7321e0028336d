// The navigation and the UI kit in a real browser, at a phone and at a tablet size.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { PHONE, TABLET, TOUCH, finger, screenshot, startHarness } from './harness.mjs';
import { addPlayer, shown } from './steps.mjs';

let h;
before(async () => {
  h = await startHarness({
    unconverted: 'it shows the activity overlay and the icon sheet through the test hooks',
  });
});
after(() => h.close());

const layout = (page) => page.evaluate(() => globalThis.__zelvio.navigation.layout());

for (const [label, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
]) {
  test(`${label}: a screen with its top bar, a modal from a top-bar button, the activity overlay`, async () => {
    const { page, problems, context } = await h.open('/', { ...TOUCH, viewport });
    const hand = finger(page);
    await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
    await hand.tap(page.getByTestId('homeGroupButton'));
    await addPlayer(page, hand, 'Anna', { man: false, interest: 'Men' });
    await hand.tap(shown(page, 'playerListNewButton'));
    await addPlayer(page, hand, 'Ben', { man: true, interest: 'Women' });
    await hand.tap(shown(page, 'PlayerListCTA'));
    await page.getByTestId('levelCardPlay_SOFT').waitFor();

    // The level menu's top bar carries the settings button, which opens the settings modal.
    const settingsButton = page.getByTestId('SettingsButton').last();
    await settingsButton.waitFor();
    await screenshot(page, `uikit-${label}-top-bar`);
    await hand.tap(settingsButton);
    await page.getByTestId('settingsScreen').waitFor();
    assert.equal((await layout(page)).modals.length, 1);
    await screenshot(page, `uikit-${label}-modal`);
    await hand.tap(shown(page, 'modalClosingCross').last());
    await page.getByTestId('settingsScreen').waitFor({ state: 'detached' });
    assert.equal((await layout(page)).modals.length, 0);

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
  const { page, problems, context } = await h.open('/', { viewport: { width: 900, height: 1400 } });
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
