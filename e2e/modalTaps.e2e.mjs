// Taps while a modal slides away: the screen beneath takes none of them.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { TOUCH, finger, startHarness } from './harness.mjs';
import { addPlayer, shown } from './steps.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

test('a second quick tap on the editor confirm does not start the game beneath', async () => {
  const { page } = await h.open('/', { ...TOUCH, testHooks: false });
  const hand = finger(page);
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  await hand.tap(shown(page, 'homeGroupButton'));
  // With two players the start button beneath is live.
  await addPlayer(page, hand, 'Ada', { interest: 'Men' });
  await hand.tap(shown(page, 'playerListNewButton'));
  const editor = page.getByTestId('AddOrEditPlayer');
  await editor.waitFor();
  await hand.tap(shown(page, 'addPlayerNameInput'));
  await hand.type('Bo');
  await hand.tap(shown(page, 'addPlayerOrientation').first());
  // Two taps at one spot, as fast as a thumb goes: the start button lies under the confirm.
  const box = await shown(page, 'PlayerListCTA').last().boundingBox();
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForTimeout(90);
  await page.touchscreen.tap(at.x, at.y);
  await editor.waitFor({ state: 'detached' });
  await page.waitForTimeout(800);
  assert.equal(await page.getByTestId('levelCardPlay_SOFT').count(), 0, 'no level menu');
  assert.equal(await shown(page, 'playerListNewButton').count(), 1, 'the list stays in view');
});
