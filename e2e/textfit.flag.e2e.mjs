// A dare whose word is wider than the phone is drawn smaller, not cut: the text-fit walk's check
// on one screen (the walks of every language are the textfit-*.flag.e2e.mjs files).
// Flagged: the wide word is written into the page's database, which no shipped text has.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { PHONE, finger, startHarness } from './harness.mjs';
import { chooseDare, shown, spin, sql, wheelInPlace } from './steps.mjs';
import { addPlayer, walker } from './textfitWalk.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

// The texts are drawn at random: a word wider than a phone is put in every row.
test('a dare with a word wider than the phone comes down in size until it fits', async () => {
  const { context, newPage, problems } = await h.newContext({
    viewport: PHONE,
    locale: 'el-GR',
    hasTouch: true,
    isMobile: true,
    testHooks: true,
  });
  const page = await newPage();
  await page.goto(h.baseURL + '/');
  const hand = finger(page);
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  await hand.tap(shown(page, 'homeGroupButton'));
  await addPlayer(page, hand, 'Νίκος');
  await hand.tap(shown(page, 'playerListNewButton'));
  await addPlayer(page, hand, 'Μαρία');
  await hand.tap(shown(page, 'PlayerListCTA'));
  await shown(page, 'MenuLevels').waitFor();
  await hand.tap(shown(page, 'levelCardPlay_FUN'));
  await wheelInPlace(page);
  await page.waitForFunction(async () => {
    const db = globalThis.__zelvio?.db;
    if (!db) return false;
    const { rows } = await db.run('SELECT COUNT(*) AS n FROM Dares WHERE LENGTH(el) > 0');
    return rows[0].n > 0;
  });
  // The table keeps its texts as Base64, backwards.
  const long = 'Κάνε ένα κομπλιμέντο σαν υπερενθουσιασμένος αθλητικός σχολιαστής.';
  const stored = [...Buffer.from(long, 'utf8').toString('base64')].reverse().join('');
  await sql(page, 'UPDATE Dares SET el = ? WHERE LENGTH(el) > 0', [stored]);
  await spin(page, hand);
  assert.match(await chooseDare(page, hand), /υπερενθουσιασμένος/);
  const w = walker(page, 'phone', 'el');
  await w.check('dare-long-word');
  assert.deepEqual(w.found, []);
  assert.deepEqual(problems, []);
  await context.close();
});
