// The local database in the exported build: copied from the shipped file on a first start,
// kept across reloads, and never destroyed by a second tab (only one tab may hold it). The
// stored file is read from the site's storage, from outside the app.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import Database from 'better-sqlite3';

import { TOUCH, finger, screenshot, startHarness, tapTestId } from './harness.mjs';
import {
  atRest,
  chooseDare,
  shown,
  spin,
  storedRows,
  toLevelMenu,
  wheelInPlace,
} from './steps.mjs';

const shipped = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'assets',
  'app.db',
);

function shippedCount() {
  const db = new Database(shipped, { readonly: true });
  try {
    return db.prepare('SELECT COUNT(*) AS n FROM Dares').get().n;
  } finally {
    db.close();
  }
}

/** The stored database once its start is over: the shipped copy in place, with its version. */
async function started(page) {
  for (let i = 0; i < 100; i++) {
    try {
      const rows = await storedRows(page, 'SELECT bdd_version FROM version');
      if (rows?.length) return rows;
    } catch {
      // Not there yet, or caught half-copied.
    }
    await page.waitForTimeout(200);
  }
  throw new Error('the database was never stored');
}

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

const GROUP = [
  [`Zoé "O'Hara" 😏`, { man: false, interest: 'Both' }],
  ['Ben', { man: true, interest: 'Women' }],
];

test('the first start copies the shipped database, and what is written survives a reload', async () => {
  const { page, problems, context } = await h.open('/', TOUCH);
  const hand = finger(page);
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  assert.deepEqual(await started(page), [{ bdd_version: 105 }]);
  assert.deepEqual(await storedRows(page, 'SELECT COUNT(*) AS n FROM Dares'), [
    { n: shippedCount() },
  ]);

  // Written by playing: two players, and one dare drawn.
  await toLevelMenu(page, hand, GROUP);
  await hand.tap(shown(page, 'levelCardPlay_FUN'));
  await wheelInPlace(page);
  await spin(page, hand);
  await chooseDare(page, hand);

  await page.reload();
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  assert.deepEqual(await started(page), [{ bdd_version: 105 }]);
  assert.deepEqual(await storedRows(page, 'SELECT name, sexe FROM Players ORDER BY player_id'), [
    { name: GROUP[0][0], sexe: 'w' },
    { name: 'Ben', sexe: 'm' },
  ]);
  assert.deepEqual(await storedRows(page, 'SELECT COUNT(*) AS n FROM Dares WHERE isPlayed = 1'), [
    { n: 1 },
  ]);
  assert.deepEqual(problems, []);
  await context.close();
});

test('a second tab waits with a notice, takes no players, and starts once the first closes', async () => {
  const { context, newPage } = await h.newContext(TOUCH);
  const first = await newPage();
  await first.goto(h.baseURL + '/');
  await first.getByTestId('HomeView').waitFor({ timeout: 20000 });
  await started(first);
  await toLevelMenu(first, finger(first), GROUP);

  const second = await newPage();
  await second.goto(h.baseURL + '/');
  const notice = second.getByTestId('openElsewhere');
  await notice.waitFor({ timeout: 20000 });
  assert.match(await notice.innerText(), /The game is open in another tab/);
  await screenshot(second, 'database-second-tab');

  // A finger on the group button finds the notice, not the game.
  await second.getByTestId('homeGroupButton').waitFor({ state: 'attached' });
  const button = await second.getByTestId('homeGroupButton').boundingBox();
  await second.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2);
  await atRest(second);
  assert.equal(await second.getByTestId('AddOrEditPlayer').count(), 0);
  assert.equal(await second.getByTestId('PlayerList').count(), 0);

  // The first tab still works on its database.
  await finger(first).tap(shown(first, 'levelCardPlay_FUN'));
  await wheelInPlace(first);
  await first.close();

  // The second tab starts by itself, on the same database: the first tab's players are there.
  await notice.waitFor({ state: 'detached', timeout: 20000 });
  assert.deepEqual(await started(second), [{ bdd_version: 105 }]);
  await tapTestId(second, 'homeGroupButton');
  await second.getByTestId('PlayerList').waitFor();
  await shown(second, 'playerItemName').first().waitFor();
  assert.deepEqual(await shown(second, 'playerItemName').allInnerTexts(), [GROUP[0][0], 'Ben']);
  await context.close();
});
