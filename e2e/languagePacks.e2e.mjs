// The dares' texts come one language at a time: a first start fetches only its own, a language
// change brings the next one in without a reload and keeps the marks, and a pack that cannot be
// had leaves the game playing in the language it had. A desktop journey, by mouse and keys.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, test } from 'node:test';

import { mouse, screenshot, startHarness } from './harness.mjs';
import { atRest, closeModal, enterPlayers, modalsGone, shown, storedRows } from './steps.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

/** A click at the centre of the control, once it has come to rest (screens slide in). */
async function press(locator) {
  await locator.waitFor();
  const page = locator.page();
  let box = await locator.boundingBox();
  for (let i = 0; i < 50; i++) {
    await page.waitForTimeout(100);
    const next = await locator.boundingBox();
    const still = box && next && ['x', 'y', 'width', 'height'].every((k) => box[k] === next[k]);
    box = next;
    if (still) break;
  }
  assert.ok(box, 'the control is on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const tap = (page, testId) => press(shown(page, testId).last());

/** The source of a text, by reference, in a column (English stands in the level files). */
function template(column, reference) {
  for (const level of ['fun', 'soft', 'hot', 'hard', 'extreme']) {
    const read = (name) => JSON.parse(fs.readFileSync(new URL(name, import.meta.url), 'utf8'));
    const text =
      column === 'en'
        ? read(`../assets/dares/${level}.json`).find((r) => r.reference === reference)?.en
        : read(`../assets/dares/${column}/${level}.json`)[String(reference)];
    if (text) return text;
  }
  return null;
}

/** The words of a template outside its tokens and brackets, which any filling keeps. */
const fixedParts = (text) =>
  text
    .split(/\{[^{}]*\}|%[A-Z]+\d*/)
    .map((part) => part.trim())
    .filter((part) => part.length >= 4);

/** Packs fetched by the page, by column. */
function packRequests(page) {
  const columns = [];
  page.on('request', (request) => {
    const found = /\/texts\/([A-Za-z]+)\.[0-9a-f]+\.txt/.exec(request.url());
    if (found) columns.push(found[1]);
  });
  return columns;
}

/** Rows of a query on the database the device keeps, once its file is there and whole. */
async function rows(page, text, values = []) {
  for (let tries = 0; ; tries++) {
    // A read in the middle of a write may find the file torn: it is read again.
    const found = await storedRows(page, text, values).catch(() => null);
    if (found) return found;
    assert.ok(tries < 200, `the stored database answers ${text}`);
    await page.waitForTimeout(100);
  }
}

/**
 * A first start, a group of two entered on the player list, then home again. The reload waits
 * for the first start's texts to be written, unless they cannot come: a reload in the middle of
 * the import would rightly fetch them a second time. A first start without its texts says so
 * before the players can be entered.
 */
async function startWithGroup(page, { textsCome = true } = {}) {
  await page.goto(h.baseURL + '/');
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  if (!textsCome) await dismissAlert(page);
  await enterPlayers(page, mouse(page), [
    { name: 'Anna', interest: 'Men' },
    { name: 'Ben', man: true, interest: 'Women' },
  ]);
  await shown(page, 'PlayerListCTA').waitFor();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="playerItemName"]').length === 2,
  );
  for (let tries = 0; ; tries++) {
    const saved = await rows(page, 'SELECT COUNT(*) AS n FROM Players');
    const [{ n }] = textsCome
      ? await rows(page, 'SELECT COUNT(*) AS n FROM Dares WHERE LENGTH(en) > 0')
      : [{ n: 1 }];
    if (saved[0].n === 2 && n > 0) break;
    assert.ok(tries < 100, 'the players are saved and the first start writes its texts');
    await page.waitForTimeout(100);
  }
  await page.reload();
}

/** The alert on top is answered with its first button. */
async function dismissAlert(page) {
  const alert = page.getByTestId('alert');
  await alert.waitFor({ timeout: 20000 });
  assert.match(await alert.innerText(), /could not be loaded/);
  await tap(page, 'alert-button-0');
  await alert.waitFor({ state: 'detached' });
}

async function toLevelMenu(page) {
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  await tap(page, 'homeGroupButton');
  await page.getByTestId('playerItemName').first().waitFor();
  await tap(page, 'PlayerListCTA');
  await shown(page, 'levelCardPlay_FUN').waitFor();
}

async function toWheel(page) {
  await tap(page, 'levelCardPlay_FUN');
  await page.getByTestId('wheelStartPrompt').waitFor();
  await page.waitForFunction(() => {
    const wheels = document.querySelectorAll('[data-testid="GameWheelView"]');
    const box = wheels[wheels.length - 1]?.getBoundingClientRect();
    return box && Math.abs(box.left) < 1;
  });
}

/** Spin, cut the slide short, take a dare: the text shown. */
async function spinAndDare(page) {
  await tap(page, 'wheelStartPrompt');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="wheelSkipZone"]')?.getBoundingClientRect().top < 1,
  );
  const viewport = page.viewportSize();
  await page.mouse.click(viewport.width / 2, viewport.height / 2);
  await page.waitForFunction(() => {
    const layer = document.querySelector('[data-testid="choiceLayer"]');
    const box = layer?.getBoundingClientRect();
    return box && Math.abs(box.left) < 1 && getComputedStyle(layer).opacity === '1';
  });
  await page.mouse.click(60, 300);
  await page.getByTestId('displayDareView').waitFor();
  return (await page.getByTestId('dareText').innerText()).trim();
}

async function endTurn(page) {
  await tap(page, 'dareTitle');
  await page.getByTestId('choicePanel').waitFor({ state: 'detached' });
  await page.waitForFunction(() => {
    const layer = document.querySelector('[data-testid="choiceLayer"]');
    return layer && layer.getBoundingClientRect().left >= window.innerWidth - 1;
  });
}

const playedIds = async (page) =>
  (await rows(page, 'SELECT dare_id FROM Dares WHERE isPlayed = 1')).map((r) => r.dare_id);

/** A turn on the wheel shown: the text and the row drawn, once its mark is on the device. */
async function turn(page) {
  const before = new Set(await playedIds(page));
  const text = await spinAndDare(page);
  let drawn = [];
  for (let tries = 0; drawn.length === 0 && tries < 100; tries++) {
    if (tries) await page.waitForTimeout(100);
    drawn = (await playedIds(page)).filter((id) => !before.has(id));
  }
  // A second mark would come with the first one's write, before the dare is at rest.
  await atRest(page);
  drawn = (await playedIds(page)).filter((id) => !before.has(id));
  assert.equal(drawn.length, 1, 'one text was drawn and marked');
  return { text, reference: drawn[0] };
}

/** The text shown is reported as inappropriate, which hides it on this device. */
async function reportShown(page) {
  await tap(page, 'SettingsButton');
  await shown(page, 'settingsScreen').waitFor();
  await tap(page, 'settingsReport');
  await shown(page, 'reportChoiceList').waitFor();
  await tap(page, 'reportInappropriate');
  await shown(page, 'reportInput').waitFor();
  await closeModal(page, mouse(page));
}

/** One turn at Fun from the level menu. */
async function playTurn(page) {
  await toWheel(page);
  return turn(page);
}

function assertTextOf(column, { text, reference }) {
  const source = template(column, reference);
  assert.ok(source, `${reference} has a ${column} text`);
  for (const part of fixedParts(source)) {
    assert.ok(text.includes(part), `"${text}" holds "${part}"`);
  }
}

async function chooseLanguage(page, tag) {
  await tap(page, 'SettingsButton');
  await shown(page, 'settingsScreen').waitFor();
  await tap(page, 'changeLanguageButton');
  await shown(page, 'languageList').waitFor();
  await tap(page, `language_${tag}`);
}

/** Home alone on screen: no modal over it, none sliding away, no screen pushed over it. */
async function homeAgain(page) {
  await modalsGone(page);
  await page.waitForFunction(() => {
    const homes = document.querySelectorAll('[data-testid="HomeView"]');
    const box = homes[homes.length - 1]?.getBoundingClientRect();
    const menu = document.querySelector('[data-testid="MenuLevels"]')?.getBoundingClientRect();
    const menuInView =
      menu && menu.width > 0 && menu.right > 1 && menu.left < window.innerWidth - 1;
    return box && box.width > 0 && Math.abs(box.left) < 1 && !menuInView;
  });
  // The modals slide out over the new home.
  await atRest(page);
}

const marks = (page) =>
  rows(
    page,
    'SELECT dare_id, isPlayed, isHidden FROM Dares WHERE isPlayed = 1 OR isHidden = 1 ORDER BY dare_id',
  );

test('a language change brings its texts in and a turn plays in it at once, marks kept', async () => {
  const { context, newPage, problems } = await h.newContext();
  const page = await newPage();
  const packs = packRequests(page);
  await startWithGroup(page);
  await toLevelMenu(page);
  assert.deepEqual(packs, ['en'], 'a first start fetches its own language only');

  // A text reported, which hides it on this device, then one only played.
  const reported = await playTurn(page);
  assertTextOf('en', reported);
  await reportShown(page);
  for (let tries = 0; ; tries++) {
    const hidden = await rows(page, 'SELECT dare_id FROM Dares WHERE isHidden = 1');
    if (hidden.length === 1 && hidden[0].dare_id === reported.reference) break;
    assert.ok(tries < 50, `the reported text is hidden: ${JSON.stringify(hidden)}`);
    await page.waitForTimeout(100);
  }
  await endTurn(page);
  const english = await turn(page);
  assertTextOf('en', english);
  const before = await marks(page);
  assert.deepEqual(
    before.map((r) => [r.dare_id, r.isPlayed, r.isHidden]),
    [
      [reported.reference, 1, 1],
      [english.reference, 1, 0],
    ].sort((a, b) => a[0] - b[0]),
  );

  await chooseLanguage(page, 'de');
  await homeAgain(page);
  assert.deepEqual(packs, ['en', 'de']);
  assert.deepEqual(await marks(page), before, 'played and hidden marks are kept');

  await toLevelMenu(page);
  const german = await playTurn(page);
  assertTextOf('de', german);
  assert.notEqual(german.reference, english.reference);
  assert.notEqual(german.reference, reported.reference);
  await screenshot(page, 'language-change-turn-de');
  assert.deepEqual(problems, []);
  await context.close();
});

for (const [what, serve] of [
  ['cannot be fetched', (route) => route.abort('internetdisconnected')],
  [
    'arrives cut short',
    async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      await route.fulfill({ response, body: body.slice(0, body.length / 2) });
    },
  ],
]) {
  test(`a language whose texts ${what}: a message, and the game plays on in its language`, async () => {
    const { context, newPage, problems } = await h.newContext();
    const page = await newPage();
    // On the context: once the site's service worker has the page, it is the one that fetches.
    await context.route(/\/texts\/fr\.[0-9a-f]+\.txt/, serve);
    await startWithGroup(page);
    await toLevelMenu(page);

    await chooseLanguage(page, 'fr');
    const alert = page.getByTestId('alert');
    await alert.waitFor();
    assert.match(await alert.innerText(), /could not be loaded/);
    await screenshot(page, `language-pack-${what.replace(/ /g, '-')}`);
    await tap(page, 'alert-button-0');
    await alert.waitFor({ state: 'detached' });

    // Still English, still in the game: the modals close over the level menu and a turn plays.
    while ((await shown(page, 'closeModal').count()) > 0) {
      await tap(page, 'closeModal');
      await atRest(page);
    }
    await modalsGone(page);
    await shown(page, 'MenuLevels').waitFor();
    assertTextOf('en', await playTurn(page));
    const frenchTexts = await rows(page, 'SELECT COUNT(*) AS n FROM Dares WHERE LENGTH(fr) > 0');
    assert.deepEqual(frenchTexts, [{ n: 0 }]);
    // The cut request itself is the only failure the page may record (ERR_FAILED once the site's
    // service worker fetches it for the page).
    const failures = problems.filter(
      (p) => !/texts\/fr\.|ERR_INTERNET_DISCONNECTED|net::ERR_FAILED$/.test(p),
    );
    assert.deepEqual(failures, []);
    await context.close();
  });
}

test('a first start whose texts cannot be fetched says so once, and a later turn fetches them', async () => {
  const { context, newPage, problems } = await h.newContext();
  const page = await newPage();
  let offline = true;
  await context.route(/\/texts\/en\.[0-9a-f]+\.txt/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await startWithGroup(page, { textsCome: false });
  // Each alert stays until it is answered: the answers count how often the page told.
  const alert = page.getByTestId('alert');
  await dismissAlert(page);
  let told = 1;

  // Home and the players work. A turn without the texts tells it at most once more.
  await toLevelMenu(page);
  await toWheel(page);
  // The app asks again for texts that failed once its 5 s have gone by: this turn asks again.
  await page.waitForTimeout(5000);
  await spinAndDare(page);
  while (await alert.count()) {
    assert.match(await alert.innerText(), /could not be loaded/);
    await tap(page, 'alert-button-0');
    told++;
    await atRest(page);
  }
  assert.ok(told <= 2, `told ${told} times`);
  await endTurn(page);

  // Once the connection is back, a later turn fetches the texts and plays one.
  offline = false;
  // Again past the app's 5 s, so the next turn asks for the texts.
  await page.waitForTimeout(5000);
  assertTextOf('en', await turn(page));
  assert.equal(await alert.count(), 0, 'not told again');
  const failures = problems.filter(
    (p) => !/texts\/en\.|ERR_INTERNET_DISCONNECTED|net::ERR_FAILED$/.test(p),
  );
  assert.deepEqual(failures, []);
  await context.close();
});
