// Every text field and every slide, driven as a player drives them: by finger on a phone.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { TOUCH, finger, screenshot, startHarness } from './harness.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

test('the player name field takes a tap and the typing', async () => {
  const { page, problems, context } = await h.open('/', TOUCH);
  const hand = finger(page);
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  await hand.tap(page.getByTestId('homeGroupButton'));
  await page.getByTestId('AddOrEditPlayer').waitFor();
  await hand.tap(page.getByTestId('addPlayerNameInput'));
  await hand.type('Anna');
  await screenshot(page, 'input-name');
  assert.equal(await page.getByTestId('addPlayerNameInput').inputValue(), 'Anna');
  assert.deepEqual(problems, []);
  await context.close();
});
