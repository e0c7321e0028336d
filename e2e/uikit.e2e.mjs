// The navigation and the UI kit in a real browser, at a phone and at a tablet size. The pieces
// only the test hooks bring up are in uikit.flag.e2e.mjs.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { PHONE, TABLET, TOUCH, finger, screenshot, startHarness } from './harness.mjs';
import { addPlayer, shown } from './steps.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

/** Whether a modal covers the root stack, as the page draws it. */
const covered = (page) =>
  page.evaluate(
    () =>
      document
        .querySelector('[data-testid="navigation-root"]')
        ?.firstElementChild?.getAttribute('aria-hidden') === 'true',
  );

for (const [label, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
]) {
  test(`${label}: a screen with its top bar, and a modal from a top-bar button`, async () => {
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
    assert.equal(await covered(page), true, 'the modal covers the level menu');
    await screenshot(page, `uikit-${label}-modal`);
    await hand.tap(shown(page, 'modalClosingCross').last());
    await page.getByTestId('settingsScreen').waitFor({ state: 'detached' });
    assert.equal(await covered(page), false, 'nothing covers the level menu');

    assert.deepEqual(problems, []);
    await context.close();
  });
}
