// The local database in the exported build: copied from the shipped file on a first start,
// kept across reloads, and never destroyed by a second tab (only one tab may hold it).
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import Database from 'better-sqlite3';

import { TOUCH, screenshot, startHarness, tapTestId } from './harness.mjs';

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

/** Waits until the app's database start is over, and returns how it ended. */
async function started(page) {
  const handle = await page.waitForFunction(
    () => {
      const state = globalThis.__zelvio?.db?.status();
      return state && state.state !== 'starting' && state.state !== 'not-started' ? state : null;
    },
    null,
    { timeout: 20000 },
  );
  return handle.jsonValue();
}

const sql = (page, text, values) =>
  page.evaluate(([t, v]) => globalThis.__zelvio.db.run(t, v), [text, values ?? []]);

const databaseEvents = (page) =>
  page.evaluate(() =>
    globalThis.__zelvio.analytics
      .entries()
      .map((entry) => entry.name)
      .filter((name) => name.startsWith('BDD_') || name === 'failed_database_install'),
  );

let h;
before(async () => {
  h = await startHarness({
    unconverted: 'it reads and writes the database through the test hooks',
  });
});
after(() => h.close());

test('the first start copies the shipped database, and what is written survives a reload', async () => {
  const { page, problems, context } = await h.open('/');
  assert.deepEqual(await started(page), { state: 'ready', openElsewhere: false });
  assert.deepEqual((await sql(page, 'SELECT bdd_version FROM version')).rows, [
    { bdd_version: 105 },
  ]);
  assert.deepEqual((await sql(page, 'SELECT COUNT(*) AS n FROM Dares')).rows, [
    { n: shippedCount() },
  ]);

  const [{ id }] = (await sql(page, 'SELECT MIN(dare_id) AS id FROM Dares')).rows;
  await sql(page, 'UPDATE Dares SET isPlayed = 1 WHERE dare_id = ?', [id]);
  await sql(page, 'UPDATE Dares SET isHidden = 1 WHERE dare_id = ?', [id + 1]);
  await sql(
    page,
    'INSERT INTO Players (name, preferences, orientation, userFilledQuestionnaire, dateQuestionnaire, sexe) VALUES (?, ?, ?, ?, ?, ?)',
    [`Zoé "O'Hara" 😏`, '', 0, 0, '', 'w'],
  );

  await page.reload();
  assert.deepEqual(await started(page), { state: 'ready', openElsewhere: false });
  const marks = await sql(
    page,
    'SELECT dare_id, isPlayed, isHidden FROM Dares WHERE dare_id IN (?, ?)',
    [id, id + 1],
  );
  assert.deepEqual(marks.rows, [
    { dare_id: id, isPlayed: 1, isHidden: 0 },
    { dare_id: id + 1, isPlayed: 0, isHidden: 1 },
  ]);
  assert.deepEqual((await sql(page, 'SELECT name FROM Players')).rows, [
    { name: `Zoé "O'Hara" 😏` },
  ]);
  assert.deepEqual(await databaseEvents(page), []);
  assert.deepEqual(problems, []);
  await context.close();
});

test('a second tab waits with a notice, takes no players, and starts once the first closes', async () => {
  const { context, newPage } = await h.newContext(TOUCH);
  const first = await newPage();
  await first.goto(h.baseURL + '/');
  assert.equal((await started(first)).state, 'ready');
  const [{ id }] = (await sql(first, 'SELECT MIN(dare_id) AS id FROM Dares')).rows;
  await sql(first, 'UPDATE Dares SET isPlayed = 1 WHERE dare_id = ?', [id]);

  const second = await newPage();
  await second.goto(h.baseURL + '/');
  const notice = second.getByTestId('openElsewhere');
  await notice.waitFor({ timeout: 20000 });
  assert.match(await notice.innerText(), /The game is open in another tab/);
  assert.deepEqual(await second.evaluate(() => globalThis.__zelvio.db.status()), {
    state: 'starting',
    openElsewhere: true,
  });
  await screenshot(second, 'database-second-tab');

  // A finger on the group button finds the notice, not the game.
  await second.getByTestId('homeGroupButton').waitFor({ state: 'attached' });
  const button = await second.getByTestId('homeGroupButton').boundingBox();
  await second.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2);
  await second.waitForTimeout(800);
  assert.equal(await second.getByTestId('AddOrEditPlayer').count(), 0);
  assert.equal(await second.getByTestId('PlayerList').count(), 0);

  // The first tab still works on its database.
  assert.deepEqual((await sql(first, 'SELECT isPlayed FROM Dares WHERE dare_id = ?', [id])).rows, [
    { isPlayed: 1 },
  ]);
  await first.close();

  // The second tab starts by itself, on the same database.
  await notice.waitFor({ state: 'detached', timeout: 20000 });
  assert.deepEqual(await started(second), { state: 'ready', openElsewhere: false });
  assert.deepEqual((await sql(second, 'SELECT isPlayed FROM Dares WHERE dare_id = ?', [id])).rows, [
    { isPlayed: 1 },
  ]);
  assert.deepEqual((await sql(second, 'SELECT bdd_version FROM version')).rows, [
    { bdd_version: 105 },
  ]);
  assert.ok(!(await databaseEvents(second)).includes('BDD_error_openDatabase'));
  await tapTestId(second, 'homeGroupButton');
  await second.getByTestId('PlayerList').waitFor();
  await context.close();
});
