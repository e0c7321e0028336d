// Around the game on the exported build, as a new user: the settings from the level menu and
// the wheel, couple mode, sound, the way back to the players, a report, every language, and
// the rating prompt.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, test } from 'node:test';

import { PHONE, screenshot, startHarness } from './harness.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

const journal = (page, name) => page.evaluate((n) => globalThis.__zelvio[n].entries(), name);
const events = async (page) => (await journal(page, 'analytics')).map((e) => e.name);
const spokenCount = async (page) =>
  (await journal(page, 'speech')).filter((e) => e.kind === 'speak').length;
const layout = (page) => page.evaluate(() => globalThis.__zelvio.navigation.layout());
const sql = (page, text, values = []) =>
  page.evaluate(([t, v]) => globalThis.__zelvio.db.run(t, v), [text, values]);
/** Screens under a modal stay drawn: the control wanted is the one in view. */
const shown = (page, testId) => page.getByTestId(testId).filter({ visible: true });

async function addPlayer(page, name, { man, interest }) {
  const editor = page.getByTestId('AddOrEditPlayer');
  await editor.waitFor();
  await page.getByTestId('addPlayerNameInput').fill(name);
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

/** From a fresh start to the level menu of a group of these players. */
async function toLevelMenu(page, players) {
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  await page.getByTestId('homeGroupButton').click();
  for (const [i, [name, options]] of players.entries()) {
    if (i > 0) await page.getByTestId('playerListNewButton').click();
    await addPlayer(page, name, options);
  }
  await page.getByTestId('PlayerListCTA').click();
  await page.getByTestId('levelCardPlay_FUN').waitFor();
}

/** Home again, with the players kept: through the list to the level menu. */
async function backToLevelMenu(page) {
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  await page.getByTestId('homeGroupButton').click();
  await page.getByTestId('playerItemName').first().waitFor();
  await page.getByTestId('PlayerListCTA').click();
  await shown(page, 'MenuLevels').waitFor();
}

async function openSettings(page) {
  await shown(page, 'SettingsButton').last().click();
  await shown(page, 'settingsScreen').waitFor();
}

/** The cross of the modal on top (those beneath stay drawn). */
async function closeModal(page) {
  await shown(page, 'closeModal').last().click();
  await page.waitForFunction(() => globalThis.__zelvio.navigation.layout().modals.length === 0);
}

const toggle = (page, testId) => shown(page, testId).locator('input').click();

/** Spins, cutting the slide short, and waits for the choice to come in. */
async function spin(page) {
  await page.getByTestId('wheelStartPrompt').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="wheelSkipZone"]')?.getBoundingClientRect().top < 1,
  );
  await page.mouse.click(PHONE.width / 2, PHONE.height / 2);
  await page.waitForFunction(() => {
    const layer = document.querySelector('[data-testid="choiceLayer"]');
    const box = layer?.getBoundingClientRect();
    return box && Math.abs(box.left) < 1 && getComputedStyle(layer).opacity === '1';
  });
}

/** Takes the dare half (towards the top-left corner) and gives the text shown. */
async function chooseDare(page) {
  await page.mouse.click(60, 300);
  await page.getByTestId('displayDareView').waitFor();
  return (await page.getByTestId('dareText').innerText()).trim();
}

async function waitForWheel(page) {
  await page.getByTestId('choicePanel').waitFor({ state: 'detached' });
  await page.waitForFunction(() => {
    const layer = document.querySelector('[data-testid="choiceLayer"]');
    return layer && layer.getBoundingClientRect().left >= window.innerWidth - 1;
  });
}

async function endTurn(page) {
  await page.getByTestId('dareTitle').click();
  await waitForWheel(page);
}

const GROUP = [
  ['Anna', { man: false, interest: 'Men' }],
  ['Ben', { man: true, interest: 'Women' }],
];

test('settings from the level menu and the wheel: couple mode, sound off, back to the players', async () => {
  const { page, problems, context } = await h.open('/', { viewport: PHONE });
  await toLevelMenu(page, GROUP);

  await openSettings(page);
  assert.ok((await events(page)).includes('LEVELVIEW_ClickSettings'));
  assert.equal(await shown(page, 'settingsReport').count(), 0, 'no report from the level menu');
  await screenshot(page, 'settings-from-menu');
  await toggle(page, 'settingsCoupleSwitch');
  await closeModal(page);
  await page.getByTestId('levelCard_FUN').waitFor({ state: 'detached' });
  await shown(page, 'levelCardPlay_SOFT').click();
  await page.getByTestId('GameWheelView').waitFor();

  await openSettings(page);
  assert.equal((await events(page)).at(-1), 'GAME_SettingsBeforeCards');
  await toggle(page, 'settingsSoundSwitch');
  await closeModal(page);
  const spokenBefore = await spokenCount(page);
  await spin(page);
  const text = await chooseDare(page);
  assert.ok(text.length > 0);
  assert.equal(await spokenCount(page), spokenBefore, 'nothing is spoken with the sound off');

  await openSettings(page);
  assert.equal((await events(page)).at(-1), 'GAME_ClickSettings');
  await shown(page, 'settingsReport').waitFor();
  await screenshot(page, 'settings-from-dare');
  await shown(page, 'settingsModifyPlayers').click();
  await page.waitForFunction(() => {
    const { root, modals } = globalThis.__zelvio.navigation.layout();
    return modals.length === 0 && root.length === 2;
  });
  assert.deepEqual((await layout(page)).root, ['qx.HomeView', 'qx.PlayersList']);
  await shown(page, 'PlayerList').waitFor();

  assert.deepEqual(problems, []);
  await context.close();
});

test('a text reported as inappropriate is never drawn again, even after a reload', async () => {
  const { page, problems, context } = await h.open('/', { viewport: PHONE });
  // Two players alike: whoever the wheel picks, the reported dare would fit them.
  const twins = [
    ['Anna', { man: false, interest: 'Both' }],
    ['Clara', { man: false, interest: 'Both' }],
  ];
  await toLevelMenu(page, twins);
  await shown(page, 'levelCardPlay_FUN').click();
  await page.getByTestId('GameWheelView').waitFor();
  await spin(page);
  const reported = await chooseDare(page);

  await openSettings(page);
  await shown(page, 'settingsReport').click();
  await shown(page, 'reportChoiceList').waitFor();
  await shown(page, 'reportInappropriate').click();
  await shown(page, 'reportInput').waitFor();
  await screenshot(page, 'report-inappropriate');
  await closeModal(page);
  const hidden = await sql(page, 'SELECT dare_id FROM Dares WHERE isHidden = 1');
  assert.equal(hidden.rows.length, 1, 'one text is hidden');
  const id = hidden.rows[0].dare_id;
  assert.ok(
    (await events(page)).some((e) => e === 'REPORT_NoChosenPlayer') === false,
    'the report names the chosen player',
  );
  await endTurn(page);

  await page.reload();
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  assert.deepEqual((await sql(page, 'SELECT dare_id FROM Dares WHERE isHidden = 1')).rows, [
    { dare_id: id },
  ]);
  await backToLevelMenu(page);
  await shown(page, 'levelCardPlay_FUN').click();
  await page.getByTestId('GameWheelView').waitFor();
  // Every other dare is played: a draw that saw the hidden one would take it.
  await sql(page, 'UPDATE Dares SET isPlayed = 1 WHERE isAction = 1');
  await sql(page, 'UPDATE Dares SET isPlayed = 0 WHERE dare_id = ?', [id]);
  for (let i = 0; i < 2; i++) {
    await spin(page);
    const next = await chooseDare(page);
    assert.notEqual(next, reported, 'the reported text comes back');
    await endTurn(page);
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

test('every language with its texts: home in it at once, and after a reload', async () => {
  const { page, problems, context } = await h.open('/', { viewport: PHONE });
  await toLevelMenu(page, GROUP);
  await openSettings(page);
  await shown(page, 'changeLanguageButton').click();
  await shown(page, 'languageList').waitFor();
  const offered = await page
    .getByTestId('languageList')
    .locator('[data-testid^="language_"]')
    .evaluateAll((rows) => rows.map((r) => r.dataset.testid.slice('language_'.length)));
  assert.equal(offered.length, 16);
  const withTexts = offered.filter((tag) => updateButtonText(tag));
  assert.ok(withTexts.length >= 12, `languages with texts: ${withTexts}`);
  await screenshot(page, 'language-selector');
  await closeModal(page);

  for (const tag of withTexts) {
    await openSettings(page);
    await shown(page, 'changeLanguageButton').click();
    await shown(page, `language_${tag}`).click();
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
    await backToLevelMenu(page);
  }

  assert.deepEqual(problems, []);
  await context.close();
});

test('past the rating threshold the prompt shows once, and never again after a rating', async () => {
  const { context, newPage, problems } = await h.newContext({ viewport: PHONE });
  await context.addInitScript(() => {
    globalThis.__zelvioRemoteConfig = { number_of_dares_before_rating: '2' };
  });
  const page = await newPage();
  await page.goto(h.baseURL + '/');
  await toLevelMenu(page, GROUP);
  await shown(page, 'levelCardPlay_FUN').click();
  await page.getByTestId('GameWheelView').waitFor();

  await spin(page);
  await chooseDare(page);
  await endTurn(page);
  assert.equal(await page.getByTestId('askForReview').count(), 0, 'not before the threshold');

  await spin(page);
  await chooseDare(page);
  await page.getByTestId('dareTitle').click();
  await page.getByTestId('askForReview').waitFor();
  await screenshot(page, 'rating-prompt');
  // The stars measure their row 100 ms after they show; a touch before that votes 1.
  await page.waitForTimeout(400);
  await page.getByTestId('votingStar_5').click();
  await page.getByTestId('alertMessageButton').waitFor();
  assert.match(await page.getByTestId('alertMessageTitle').innerText(), /SWEETHEART/);
  await page.getByTestId('alertMessageButton').click();
  await waitForWheel(page);
  const sent = await events(page);
  for (const name of ['Review_askedUserForReview', 'NOTE_rated5', 'PromptUserForReview']) {
    assert.ok(sent.includes(name), `analytics has ${name}`);
  }

  await spin(page);
  await chooseDare(page);
  await endTurn(page);
  assert.equal(await page.getByTestId('askForReview').count(), 0, 'only once');

  await page.reload();
  await backToLevelMenu(page);
  await shown(page, 'levelCardPlay_FUN').click();
  await page.getByTestId('GameWheelView').waitFor();
  for (let i = 0; i < 3; i++) {
    await spin(page);
    await chooseDare(page);
    await endTurn(page);
  }
  assert.ok(!(await events(page)).includes('Review_askedUserForReview'), 'never after a rating');

  assert.deepEqual(problems, []);
  await context.close();
});
