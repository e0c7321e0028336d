// Every text field and every modal, driven as a player drives them: by finger on a phone.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { TOUCH, centreOf, finger, screenshot, startHarness } from './harness.mjs';
import {
  chooseDare,
  enterPlayers,
  openSettings,
  shown,
  spin,
  sql,
  waitForWheel,
  wheelInPlace,
} from './steps.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

const GROUP = [
  { name: 'Anna', interest: 'Both' },
  { name: 'Clara', interest: 'Both' },
];

/** A fresh phone, held in the hand; `run` gets the page and the finger. */
async function onPhone(name, run, pathname = '/') {
  const { page, problems, context } = await h.open(pathname, TOUCH);
  try {
    await run(page, finger(page));
  } catch (error) {
    await screenshot(page, `${name}-failure`);
    throw error;
  }
  assert.deepEqual(problems, []);
  await context.close();
}

async function toDare(page, hand) {
  await enterPlayers(page, hand, GROUP);
  await hand.tap(shown(page, 'PlayerListCTA'));
  await hand.tap(shown(page, 'levelCardPlay_FUN'));
  await wheelInPlace(page);
  await spin(page, hand);
  await chooseDare(page, hand);
}

test('the player name field takes a tap and the typing', () =>
  onPhone('input-name', async (page, hand) => {
    await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
    await hand.tap(page.getByTestId('homeGroupButton'));
    await page.getByTestId('AddOrEditPlayer').waitFor();
    await hand.tap(shown(page, 'addPlayerNameInput'));
    await hand.type('Anna');
    await screenshot(page, 'input-name');
    assert.equal(await shown(page, 'addPlayerNameInput').inputValue(), 'Anna');
  }));

test('a tap on the dare right after the report closes lands on the dare, not on the report', () =>
  onPhone('input-report-close', async (page, hand) => {
    await toDare(page, hand);
    await openSettings(page, hand);
    await hand.tap(shown(page, 'settingsReport'));
    await shown(page, 'reportChoiceList').waitFor();
    const inappropriate = await centreOf(shown(page, 'reportInappropriate'));
    await hand.tap(shown(page, 'closeModal').last());
    await hand.tap(inappropriate);
    await page.waitForTimeout(300);
    const hidden = await sql(page, 'SELECT dare_id FROM Dares WHERE isHidden = 1');
    assert.deepEqual(hidden.rows, [], 'no text is hidden');
    await waitForWheel(page);
  }));
