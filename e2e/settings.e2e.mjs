// Around the game on the exported build, as a new user: the settings from the level menu and
// the wheel, couple mode, sound, the way back to the players, a report, every language, and
// the rating prompt.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, test } from 'node:test';

import { DESKTOP, TOUCH, handFor, screenshot, startHarness } from './harness.mjs';
import {
  addPlayer,
  chooseDare,
  closeModal,
  endTurn,
  events,
  journal,
  layout,
  openSettings,
  scrollTo,
  shown,
  spin,
  sql,
  toggle,
  waitForWheel,
} from './steps.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

const spokenCount = async (page) =>
  (await journal(page, 'speech')).filter((e) => e.kind === 'speak').length;

/** From a fresh start to the level menu of a group of these players. */
async function toLevelMenu(page, hand, players) {
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  await hand.tap(page.getByTestId('homeGroupButton'));
  for (const [i, [name, options]] of players.entries()) {
    if (i > 0) await hand.tap(shown(page, 'playerListNewButton'));
    await addPlayer(page, hand, name, options);
  }
  await hand.tap(shown(page, 'PlayerListCTA'));
  await page.getByTestId('levelCardPlay_FUN').waitFor();
}

/** Home again, with the players kept: through the list to the level menu. */
async function backToLevelMenu(page, hand) {
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  await hand.tap(page.getByTestId('homeGroupButton'));
  await page.getByTestId('playerItemName').first().waitFor();
  await hand.tap(shown(page, 'PlayerListCTA'));
  await shown(page, 'MenuLevels').waitFor();
}

/** A phone held in the hand, and a desktop browser with a mouse. */
const HANDS = [
  ['touch', TOUCH],
  ['mouse', DESKTOP],
];

const GROUP = [
  ['Anna', { man: false, interest: 'Men' }],
  ['Ben', { man: true, interest: 'Women' }],
];

for (const [by, device] of HANDS)
  test(`${by}: settings from the level menu and the wheel: couple mode, sound off, back to the players`, async () => {
    const { page, problems, context } = await h.open('/', device);
    const hand = handFor(page, device);
    await toLevelMenu(page, hand, GROUP);

    await openSettings(page, hand);
    assert.ok((await events(page)).includes('LEVELVIEW_ClickSettings'));
    assert.equal(await shown(page, 'settingsReport').count(), 0, 'no report from the level menu');
    await screenshot(page, 'settings-from-menu');
    await toggle(page, hand, 'settingsCoupleSwitch');
    await closeModal(page, hand);
    await page.getByTestId('levelCard_FUN').waitFor({ state: 'detached' });
    await hand.tap(shown(page, 'levelCardPlay_SOFT'));
    await page.getByTestId('GameWheelView').waitFor();

    await openSettings(page, hand);
    assert.equal((await events(page)).at(-1), 'GAME_SettingsBeforeCards');
    await toggle(page, hand, 'settingsSoundSwitch');
    await closeModal(page, hand);
    const spokenBefore = await spokenCount(page);
    await spin(page, hand);
    const text = await chooseDare(page, hand);
    assert.ok(text.length > 0);
    assert.equal(await spokenCount(page), spokenBefore, 'nothing is spoken with the sound off');

    await openSettings(page, hand);
    assert.equal((await events(page)).at(-1), 'GAME_ClickSettings');
    await shown(page, 'settingsReport').waitFor();
    await screenshot(page, 'settings-from-dare');
    await hand.tap(shown(page, 'settingsModifyPlayers'));
    await page.waitForFunction(() => {
      const { root, modals } = globalThis.__zelvio.navigation.layout();
      return modals.length === 0 && root.length === 2;
    });
    assert.deepEqual((await layout(page)).root, ['qx.HomeView', 'qx.PlayersList']);
    await shown(page, 'PlayerList').waitFor();

    assert.deepEqual(problems, []);
    await context.close();
  });

for (const [by, device] of HANDS)
  test(`${by}: a text reported as inappropriate is never drawn again, even after a reload`, async () => {
    const { page, problems, context } = await h.open('/', device);
    const hand = handFor(page, device);
    // Two players alike: whoever the wheel picks, the reported dare would fit them.
    const twins = [
      ['Anna', { man: false, interest: 'Both' }],
      ['Clara', { man: false, interest: 'Both' }],
    ];
    await toLevelMenu(page, hand, twins);
    await hand.tap(shown(page, 'levelCardPlay_FUN'));
    await page.getByTestId('GameWheelView').waitFor();
    await spin(page, hand);
    const reported = await chooseDare(page, hand);

    await openSettings(page, hand);
    await hand.tap(shown(page, 'settingsReport'));
    await shown(page, 'reportChoiceList').waitFor();
    await hand.tap(shown(page, 'reportInappropriate'));
    await shown(page, 'reportInput').waitFor();
    await screenshot(page, 'report-inappropriate');
    await closeModal(page, hand);
    const hidden = await sql(page, 'SELECT dare_id FROM Dares WHERE isHidden = 1');
    assert.equal(hidden.rows.length, 1, 'one text is hidden');
    const id = hidden.rows[0].dare_id;
    assert.ok(
      (await events(page)).some((e) => e === 'REPORT_NoChosenPlayer') === false,
      'the report names the chosen player',
    );
    await endTurn(page, hand);

    await page.reload();
    await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
    assert.deepEqual((await sql(page, 'SELECT dare_id FROM Dares WHERE isHidden = 1')).rows, [
      { dare_id: id },
    ]);
    await backToLevelMenu(page, hand);
    await hand.tap(shown(page, 'levelCardPlay_FUN'));
    await page.getByTestId('GameWheelView').waitFor();
    // Every other dare is played: a draw that saw the hidden one would take it.
    await sql(page, 'UPDATE Dares SET isPlayed = 1 WHERE isAction = 1');
    await sql(page, 'UPDATE Dares SET isPlayed = 0 WHERE dare_id = ?', [id]);
    for (let i = 0; i < 2; i++) {
      await spin(page, hand);
      const next = await chooseDare(page, hand);
      assert.notEqual(next, reported, 'the reported text comes back');
      await endTurn(page, hand);
    }

    assert.deepEqual(problems, []);
    await context.close();
  });

/** What the home screen's update button says in a language (the app table over the common one). */
function updateButtonText(tag) {
  const read = (kind) => {
    const file = path.join(root, 'src/strings', kind, `${tag}.json`);
    return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : {};
  };
  return { ...read('common'), ...read('app') }.ButonMiseAJour;
}

const squash = (s) => s.replace(/\s+/g, ' ').trim();

for (const [by, device] of HANDS)
  test(`${by}: every language with its texts: home in it at once, and after a reload`, async () => {
    const { page, problems, context } = await h.open('/', device);
    const hand = handFor(page, device);
    await toLevelMenu(page, hand, GROUP);
    await openSettings(page, hand);
    await hand.tap(shown(page, 'changeLanguageButton'));
    await shown(page, 'languageList').waitFor();
    const offered = await page
      .getByTestId('languageList')
      .locator('[data-testid^="language_"]')
      .evaluateAll((rows) => rows.map((r) => r.dataset.testid.slice('language_'.length)));
    assert.equal(offered.length, 16);
    const withTexts = offered.filter((tag) => updateButtonText(tag));
    assert.ok(withTexts.length >= 12, `languages with texts: ${withTexts}`);
    await screenshot(page, 'language-selector');
    await closeModal(page, hand);

    for (const tag of withTexts) {
      await openSettings(page, hand);
      await hand.tap(shown(page, 'changeLanguageButton'));
      await shown(page, 'languageList').waitFor();
      await scrollTo(page, hand, shown(page, `language_${tag}`), shown(page, 'languageList'));
      await hand.tap(shown(page, `language_${tag}`));
      await page.waitForFunction(() => {
        const { root, modals } = globalThis.__zelvio.navigation.layout();
        return modals.length === 0 && root.length === 1 && root[0] === 'qx.HomeView';
      });
      const expected = squash(updateButtonText(tag));
      const button = shown(page, 'homeUpdateButton');
      assert.equal(squash(await button.innerText()), expected, `home in ${tag}`);

      await page.reload();
      await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
      assert.equal(
        squash(await shown(page, 'homeUpdateButton').innerText()),
        expected,
        `${tag} after a reload`,
      );
      if (tag === 'ja') await screenshot(page, 'home-ja');
      await backToLevelMenu(page, hand);
    }

    assert.deepEqual(problems, []);
    await context.close();
  });

for (const [by, device] of HANDS)
  test(`${by}: past the rating threshold the prompt shows once, and never again after a rating`, async () => {
    const { context, newPage, problems } = await h.newContext(device);
    await context.addInitScript(() => {
      globalThis.__zelvioRemoteConfig = { number_of_dares_before_rating: '2' };
    });
    const page = await newPage();
    const hand = handFor(page, device);
    await page.goto(h.baseURL + '/');
    await toLevelMenu(page, hand, GROUP);
    await hand.tap(shown(page, 'levelCardPlay_FUN'));
    await page.getByTestId('GameWheelView').waitFor();

    await spin(page, hand);
    await chooseDare(page, hand);
    await endTurn(page, hand);
    assert.equal(await page.getByTestId('askForReview').count(), 0, 'not before the threshold');

    await spin(page, hand);
    await chooseDare(page, hand);
    await hand.tap(page.getByTestId('dareTitle'));
    await page.getByTestId('askForReview').waitFor();
    await screenshot(page, 'rating-prompt');
    // The stars measure their row 100 ms after they show; a touch before that votes 1.
    await page.waitForTimeout(400);
    await hand.tap(page.getByTestId('votingStar_5'));
    await page.getByTestId('alertMessageButton').waitFor();
    assert.match(await page.getByTestId('alertMessageTitle').innerText(), /SWEETHEART/);
    await hand.tap(page.getByTestId('alertMessageButton'));
    await waitForWheel(page);
    const sent = await events(page);
    for (const name of ['Review_askedUserForReview', 'NOTE_rated5', 'PromptUserForReview']) {
      assert.ok(sent.includes(name), `analytics has ${name}`);
    }

    await spin(page, hand);
    await chooseDare(page, hand);
    await endTurn(page, hand);
    assert.equal(await page.getByTestId('askForReview').count(), 0, 'only once');

    await page.reload();
    await backToLevelMenu(page, hand);
    await hand.tap(shown(page, 'levelCardPlay_FUN'));
    await page.getByTestId('GameWheelView').waitFor();
    for (let i = 0; i < 3; i++) {
      await spin(page, hand);
      await chooseDare(page, hand);
      await endTurn(page, hand);
    }
    assert.ok(!(await events(page)).includes('Review_askedUserForReview'), 'never after a rating');

    assert.deepEqual(problems, []);
    await context.close();
  });
