// One turn in Russian, Japanese and German, each from a device set to that language: the text
// drawn is the language's own, with the players' names in it. And a turn in a language chosen
// in the settings, whose texts come in without a reload.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, test } from 'node:test';

import { PHONE, TOUCH, finger, screenshot, startHarness } from './harness.mjs';
import { HALF, atRest, choiceIn, modalsGone, shown, waitForWheel, wheelInPlace } from './steps.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

/** A level's texts in a column, by reference. */
const levelTexts = (column, level) =>
  JSON.parse(
    fs.readFileSync(new URL(`../assets/dares/${column}/${level}.json`, import.meta.url), 'utf8'),
  );

const LEVELS = ['fun', 'soft', 'hot', 'hard', 'extreme'];
const SOFT = 4;
/**
 * The texts a couple's Soft game draws in a column: a couple rates some texts of other levels
 * as Soft (their couple difficulty), so these come from every level.
 */
function coupleSoftTexts(column) {
  const texts = {};
  for (const level of LEVELS) {
    const rated = JSON.parse(
      fs.readFileSync(new URL(`../assets/dares/${level}.json`, import.meta.url), 'utf8'),
    );
    const inColumn = levelTexts(column, level);
    for (const dare of rated) {
      if (dare.difficultyCouple === SOFT || dare.difficultyCoupleAlt === SOFT)
        texts[dare.reference] = inColumn[dare.reference];
    }
  }
  return texts;
}

/** The words of a template outside its tokens and brackets, which any filling keeps. */
function fixedParts(text) {
  return text
    .split(/\{[^{}]*\}|%[A-Z]+\d*/)
    .map((part) => part.trim())
    .filter((part) => part.length >= 4);
}

/** Interest buttons stand in the order men, women, both. */
async function addPlayer(page, hand, name, { man, interest }) {
  const editor = page.getByTestId('AddOrEditPlayer');
  await editor.waitFor();
  await hand.tap(shown(page, 'addPlayerNameInput'));
  await hand.type(name);
  if (man) {
    await hand.tap(shown(page, 'ManButton'));
    // The knob lands after its slide; the sex is taken from where it lands.
    await atRest(page);
  }
  await hand.tap(shown(page, 'addPlayerOrientation').nth(interest));
  await hand.tap(shown(page, 'PlayerListCTA').last());
  await editor.waitFor({ state: 'detached' });
}

async function spinAndDare(page, hand) {
  await hand.tap(page.getByTestId('wheelStartPrompt'));
  await choiceIn(page);
  await hand.tap(HALF.dare);
  await page.getByTestId('displayDareView').waitFor();
  return {
    text: (await page.getByTestId('dareText').innerText()).trim(),
    names: await page.getByTestId('dareTextName').allInnerTexts(),
  };
}

async function endTurn(page, hand) {
  await hand.tap(page.getByTestId('dareTitle'));
  await waitForWheel(page);
}

/** The references of the texts whose fixed words the text shown holds, every one of them. */
const matching = (texts, shown) =>
  Object.entries(texts)
    .filter(([, text]) => text && fixedParts(text).every((part) => shown.includes(part)))
    .map(([reference]) => reference);

const LANGUAGES = [
  { locale: 'ru-RU', column: 'ru', script: /[А-Яа-яЁё]/, players: ['Саша', 'Маша'] },
  {
    locale: 'ja-JP',
    column: 'ja',
    script: /[\u3040-\u30ff\u4e00-\u9fff]/,
    players: ['はると', 'ゆい'],
  },
  { locale: 'de-DE', column: 'de', script: /[a-zäöüß]/i, players: ['Jonas', 'Lena'] },
];

for (const { locale, column, script, players } of LANGUAGES) {
  test(`a turn in ${column}`, async () => {
    const { page, problems, context } = await h.open('/', { ...TOUCH, locale });
    const hand = finger(page);
    await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
    await hand.tap(page.getByTestId('homeCoupleButton'));
    await addPlayer(page, hand, players[0], { man: true, interest: 1 });
    await hand.tap(shown(page, 'playerListNewButton'));
    await addPlayer(page, hand, players[1], { man: false, interest: 0 });
    await hand.tap(shown(page, 'PlayerListCTA'));
    await hand.tap(shown(page, 'levelCardPlay_SOFT'));
    await wheelInPlace(page);

    // Dares until one names the other player; each one shown is a Soft text of its column.
    const soft = coupleSoftTexts(column);
    let named = null;
    for (let turn = 0; turn < 8 && !named; turn++) {
      const dare = await spinAndDare(page, hand);
      assert.match(dare.text, script);
      assert.ok(matching(soft, dare.text).length > 0, `a Soft text in ${column}: ${dare.text}`);
      if (dare.names.length > 0) named = dare;
      else await endTurn(page, hand);
    }
    assert.ok(named, 'a dare named a player');
    // Russian declines the names: "Маша" can stand as "Маше".
    const stem = (name) => (column === 'ru' ? name.slice(0, -1) : name);
    assert.ok(
      named.names.every((name) => players.some((p) => name.includes(stem(p)))),
      `highlighted names are the players': ${named.names}`,
    );
    await screenshot(page, `language-${column}`);
    assert.deepEqual(problems, []);
    await context.close();
  });
}

/** A click on the middle of what is shown: an element, or the last shown one of an id. */
async function clickShown(page, target) {
  const element =
    typeof target === 'string' ? page.getByTestId(target).filter({ visible: true }).last() : target;
  await element.waitFor();
  const box = await element.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('a language chosen in the settings: home and the next turn are in it, without a reload', async () => {
  const { context, newPage, problems } = await h.newContext({ viewport: PHONE, locale: 'en-US' });
  const page = await newPage();
  const scripts = [];
  page.on('request', (req) => scripts.push(new URL(req.url()).pathname));
  await page.goto(h.baseURL + '/');
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  await clickShown(page, 'homeGroupButton');
  // Interest buttons stand in the order men, women, both.
  for (const [name, man, interest] of [
    ['Anna', false, 0],
    ['Ben', true, 1],
  ]) {
    if (man) await clickShown(page, 'playerListNewButton');
    await page.getByTestId('AddOrEditPlayer').waitFor();
    // The editor slides in; a click lands once it is still.
    await atRest(page);
    // A click on the field is taken as a tap beside the keyboard, which closes it again: the
    // name is typed while the button is held down.
    const field = await page.getByTestId('addPlayerNameInput').boundingBox();
    await page.mouse.move(field.x + field.width / 2, field.y + field.height / 2);
    await page.mouse.down();
    await page.keyboard.type(name);
    await page.mouse.up();
    if (man) {
      await clickShown(page, 'ManButton');
      await atRest(page);
    }
    await clickShown(page, page.getByTestId('addPlayerOrientation').nth(interest));
    await clickShown(page, 'PlayerListCTA');
    await page.getByTestId('AddOrEditPlayer').waitFor({ state: 'detached' });
  }
  await clickShown(page, 'PlayerListCTA');
  await page.getByTestId('MenuLevels').filter({ visible: true }).waitFor();
  await atRest(page);
  await clickShown(page, 'SettingsButton');
  await page.getByTestId('settingsScreen').filter({ visible: true }).waitFor();
  await atRest(page);
  await clickShown(page, 'changeLanguageButton');
  await page.getByTestId('languageList').filter({ visible: true }).waitFor();
  await atRest(page);
  const before = scripts.length;
  await clickShown(page, 'language_de');
  await modalsGone(page);
  await page.getByTestId('MenuLevels').waitFor({ state: 'detached' });
  await page.getByTestId('HomeView').filter({ visible: true }).waitFor();
  // The German texts came in then, in a chunk of their own.
  assert.ok(
    scripts.slice(before).some((p) => /\/de-[0-9a-f]{32}\.js$/.test(p)),
    'the German tables were fetched on the change',
  );
  assert.match(await page.getByTestId('homeGroupButton').innerText(), /[A-ZÄÖÜ]/);
  await screenshot(page, 'language-changed-de');

  await atRest(page);
  await clickShown(page, 'homeGroupButton');
  await page.getByTestId('playerItemName').first().waitFor();
  await atRest(page);
  await clickShown(page, 'PlayerListCTA');
  await page.getByTestId('MenuLevels').filter({ visible: true }).waitFor();
  await atRest(page);
  await clickShown(page, 'levelCardPlay_FUN');
  await page.waitForFunction(() => {
    const wheels = document.querySelectorAll('[data-testid="GameWheelView"]');
    const box = wheels[wheels.length - 1]?.getBoundingClientRect();
    return box && Math.abs(box.left) < 1;
  });
  await clickShown(page, 'wheelStartPrompt');
  await page.waitForFunction(() => {
    const layer = document.querySelector('[data-testid="choiceLayer"]');
    const box = layer?.getBoundingClientRect();
    return box && Math.abs(box.left) < 1 && getComputedStyle(layer).opacity === '1';
  });
  await page.mouse.click(60, 300);
  await page.getByTestId('displayDareView').waitFor();
  const text = (await page.getByTestId('dareText').innerText()).trim();
  assert.ok(matching(levelTexts('de', 'fun'), text).length > 0, `a German Fun text: ${text}`);
  await screenshot(page, 'language-changed-de-turn');
  assert.deepEqual(problems, []);
  await context.close();
});
