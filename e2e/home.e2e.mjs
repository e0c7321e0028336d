// A short walk on the exported build: home, the player list with two players, the level menu.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { TOUCH, finger, screenshot, startHarness } from './harness.mjs';
import { addPlayer, shown } from './steps.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

test('home, two players added, Start, and the level menu', async () => {
  const { page, problems, context } = await h.open('/', TOUCH);
  const hand = finger(page);
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  await screenshot(page, 'home');

  await hand.tap(page.getByTestId('homeGroupButton'));
  // The list opens the editor at once while it has no players.
  await page.getByTestId('AddOrEditPlayer').waitFor();
  await screenshot(page, 'player-editor');
  await addPlayer(page, hand, 'Anna', { man: false, interest: 'Men' });
  await screenshot(page, 'player-list-one');
  await hand.tap(page.getByTestId('playerListNewButton'));
  await addPlayer(page, hand, 'Ben', { man: true, interest: 'Women' });

  const names = await page.getByTestId('playerItemName').allTextContents();
  assert.deepEqual(names, ['Anna', 'Ben']);
  await screenshot(page, 'player-list');

  await hand.tap(shown(page, 'PlayerListCTA'));
  await page.getByTestId('levelCardPlay_FUN').waitFor();
  // The push slides in from the right: the screenshot waits for the card to stand still.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="levelCard_FUN"]')?.getBoundingClientRect().x === 0,
  );
  await screenshot(page, 'level-menu');

  // Kept on the device: after a reload the list has both, each as the editor left them.
  await page.reload();
  await hand.tap(page.getByTestId('homeGroupButton'));
  await shown(page, 'playerItemName').first().waitFor();
  assert.deepEqual(await shown(page, 'playerItemName').allTextContents(), ['Anna', 'Ben']);
  for (const [name, sex] of [
    ['Anna', /^(Woman)$/],
    ['Ben', /^(Man)$/],
  ]) {
    await hand.tap(shown(page, 'playerItemName').filter({ hasText: name }));
    await page.getByTestId('AddOrEditPlayer').waitFor();
    assert.equal(await shown(page, 'addPlayerNameInput').inputValue(), name);
    assert.match((await page.getByTestId('genderKnob').innerText()).trim(), sex);
    await hand.tap(shown(page, 'PlayerListCTA').last());
    await page.getByTestId('AddOrEditPlayer').waitFor({ state: 'detached' });
  }

  assert.deepEqual(problems, []);
  await context.close();
});
