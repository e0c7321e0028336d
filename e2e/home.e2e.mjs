// A short walk on the exported build: home, the player list with two players, the level menu.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { screenshot, startHarness } from './harness.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

const screens = (page) => page.evaluate(() => globalThis.__zelvio.navigation.layout());

/** The editor is a modal over the list: its controls are the last of their test id. */
async function addPlayer(page, name, { man, interest }) {
  const editor = page.getByTestId('AddOrEditPlayer');
  await editor.waitFor();
  await page.getByTestId('addPlayerNameInput').fill(name);
  if (name === 'Anna') await screenshot(page, 'player-editor');
  if (man) {
    await page.getByTestId('ManButton').click();
    await page.getByTestId('genderKnob').getByText('Man', { exact: true }).waitFor();
  }
  await page
    .getByTestId('addPlayerOrientation')
    .filter({ hasText: new RegExp(`^${interest}$`) })
    .click();
  await page.getByTestId('PlayerListCTA').last().click();
  await editor.waitFor({ state: 'detached' });
}

test('home, two players added, Start, and the level menu', async () => {
  const { page, problems, context } = await h.open('/');
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  await screenshot(page, 'home');

  await page.getByTestId('homeGroupButton').click();
  // The list opens the editor at once while it has no players.
  await addPlayer(page, 'Anna', { man: false, interest: 'Men' });
  await screenshot(page, 'player-list-one');
  await page.getByTestId('playerListNewButton').click();
  await addPlayer(page, 'Ben', { man: true, interest: 'Women' });

  const names = await page.getByTestId('playerItemName').allTextContents();
  assert.deepEqual(names, ['Anna', 'Ben']);
  const stored = await page.evaluate(() =>
    globalThis.__zelvio.db.run('SELECT name, sexe, orientation FROM Players ORDER BY player_id'),
  );
  assert.deepEqual(stored.rows, [
    { name: 'Anna', sexe: 'w', orientation: 0 },
    { name: 'Ben', sexe: 'm', orientation: 0 },
  ]);
  await screenshot(page, 'player-list');

  await page.getByTestId('PlayerListCTA').click();
  await page.getByTestId('levelCardPlay_FUN').waitFor();
  // The push slides in from the right: the screenshot waits for the card to stand still.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="levelCard_FUN"]')?.getBoundingClientRect().x === 0,
  );
  assert.deepEqual((await screens(page)).root, [
    'qx.HomeView',
    'qx.PlayersList',
    'qx.MenuContainer',
  ]);
  await screenshot(page, 'level-menu');

  assert.deepEqual(problems, []);
  await context.close();
});
