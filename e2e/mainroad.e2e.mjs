// The main road of play on the exported build, as a new user plays it: home, the players,
// a level, then turns of the wheel with dares, truths and a timed dare, and a reload.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { PHONE, screenshot, startHarness } from './harness.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

const QUOTED = `Zoé "la Nuit" 🌙`;

const journal = (page, name) => page.evaluate((n) => globalThis.__zelvio[n].entries(), name);

const spoken = async (page) =>
  (await journal(page, 'speech')).filter((e) => e.kind === 'speak').map((e) => e.text);

const sql = (page, text, values = []) =>
  page.evaluate(([t, v]) => globalThis.__zelvio.db.run(t, v), [text, values]);

/**
 * A tap where the element lies, as a finger would: a locator's click may scroll the wheel's
 * clipped layers to bring a view into sight, which no touch can do.
 */
async function tap(page, testId) {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The editor is a modal over the list: its controls are the last of their test id. */
async function addPlayer(page, name, { man, interest }) {
  const editor = page.getByTestId('AddOrEditPlayer');
  await editor.waitFor();
  await page.getByTestId('addPlayerNameInput').fill(name);
  if (man) {
    await page.getByTestId('ManButton').click();
    await page
      .getByTestId('genderKnob')
      .getByText(/^(Man|Homme)$/)
      .waitFor();
  }
  await page
    .getByTestId('addPlayerOrientation')
    .filter({ hasText: new RegExp(`^${interest}$`) })
    .click();
  await page.getByTestId('PlayerListCTA').last().click();
  await editor.waitFor({ state: 'detached' });
}

async function enterPlayers(page, players) {
  for (const [i, player] of players.entries()) {
    if (i > 0) await page.getByTestId('playerListNewButton').click();
    await addPlayer(page, player.name, player);
  }
}

/** From the player list to the wheel of a level. */
async function startLevel(page, level) {
  await page.getByTestId('PlayerListCTA').click();
  await page.getByTestId(`levelCardPlay_${level}`).click();
  await wheelInPlace(page);
}

/** The wheel is pushed in with a slide: taps wait until it is in place. */
async function wheelInPlace(page) {
  await page.getByTestId('wheelStartPrompt').waitFor();
  await page.waitForFunction(() => {
    const wheels = document.querySelectorAll('[data-testid="GameWheelView"]');
    const box = wheels[wheels.length - 1]?.getBoundingClientRect();
    return box && Math.abs(box.left) < 1;
  });
}

/**
 * Spins the wheel and waits for the choice; the first slide runs its course, later ones are
 * cut short with the skip zone. Gives the name on the banner, checked against the one spoken.
 */
async function spin(page, { skip }) {
  const before = (await spoken(page)).length;
  await tap(page, 'wheelStartPrompt');
  if (skip) {
    // Tapped where it lies once in view: a locator click would scroll the hidden zone into view.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="wheelSkipZone"]')?.getBoundingClientRect().top < 1,
    );
    await page.mouse.click(PHONE.width / 2, PHONE.height / 2);
  }
  await page.waitForFunction(
    (n) => globalThis.__zelvio.speech.entries().filter((e) => e.kind === 'speak').length > n,
    before,
  );
  // The overlay has come in when its layer is in view and opaque.
  await page.waitForFunction(() => {
    const layer = document.querySelector('[data-testid="choiceLayer"]');
    const box = layer?.getBoundingClientRect();
    return box && Math.abs(box.left) < 1 && getComputedStyle(layer).opacity === '1';
  });
  const name = (await page.getByTestId('choiceName').textContent()).trim();
  const said = (await spoken(page)).at(-1);
  return { name, said };
}

/** The two halves lie either side of the diagonal from the bottom-left corner. */
async function choose(page, kind) {
  const at = kind === 'dare' ? { x: 60, y: 300 } : { x: 330, y: 700 };
  await page.mouse.click(at.x, at.y);
  await page.getByTestId('displayDareView').waitFor();
  return {
    title: (await page.getByTestId('dareTitle').innerText()).split('\n')[0].trim(),
    text: (await page.getByTestId('dareText').innerText()).trim(),
    names: await page.getByTestId('dareTextName').allInnerTexts(),
    timed: (await page.getByTestId('chronometer').count()) > 0,
    units: await page.evaluate(
      () => document.querySelector('[data-testid="dareText"]').children.length,
    ),
  };
}

/** A tap on the dare ends the turn: the panel goes and the wheel waits again. */
async function endTurn(page) {
  await tap(page, 'dareTitle');
  await page.getByTestId('choicePanel').waitFor({ state: 'detached' });
  await page.waitForFunction(() => {
    const layer = document.querySelector('[data-testid="choiceLayer"]');
    return layer && layer.getBoundingClientRect().left >= window.innerWidth - 1;
  });
}

const upper = (s) => s.toLocaleUpperCase();

/** One turn: spin, choose, and what was shown. */
async function turn(page, kind, players, { skip = true, shot } = {}) {
  const { name, said } = await spin(page, { skip });
  if (shot) await screenshot(page, shot);
  const player = players.find((p) => upper(p.name) === name);
  assert.ok(player, `the wheel names a player: ${name}`);
  assert.ok(said.startsWith(`${player.name},`), `the name is spoken: ${said}`);
  const shown = await choose(page, kind);
  return { player: player.name, ...shown };
}

/** The texts the engine handed out, as spoken (names without their markers). */
const spokenDare = (shown) => shown.text.replace(/\s+/g, ' ');

async function playRoad(page, { players, labels, shots, reveal }) {
  const seen = new Set();

  // First turn, a dare: played until one names another player, which shows highlighted.
  let named = null;
  for (let i = 0; i < 8 && !named; i++) {
    const shown = await turn(page, 'dare', players, {
      skip: i > 0,
      shot: i === 0 ? `${shots}-choice` : undefined,
    });
    assert.equal(shown.title, labels.dare);
    assert.ok(shown.text.length > 0);
    seen.add(shown.text);
    if (i === 0) await screenshot(page, `${shots}-dare`);
    if (shown.names.length > 0) named = shown;
    const last = (await spoken(page)).at(-1).replace(/\s+/g, ' ');
    assert.equal(last, spokenDare(shown), 'the drawn text is read aloud');
    await endTurn(page);
  }
  assert.ok(named, 'a dare named a player');
  // Plain text highlights the name alone; the reveal highlights the word that holds it.
  for (const n of named.names) {
    assert.ok(
      players.some((p) => (reveal ? n.includes(p.name) : n === p.name)),
      `a highlighted name is a player's: ${n}`,
    );
  }
  if (reveal) assert.ok(named.units > 1, 'the text is revealed in units');

  // A truth.
  const truth = await turn(page, 'truth', players);
  assert.equal(truth.title, labels.truth);
  seen.add(truth.text);
  await screenshot(page, `${shots}-truth`);
  await endTurn(page);

  // A timed dare: every dare without a countdown is marked played, so the next one has one.
  await sql(page, 'UPDATE Dares SET isPlayed = 1 WHERE isAction = 1 AND timer = 0');
  const timed = await turn(page, 'dare', players);
  seen.add(timed.text);
  assert.ok(timed.timed, 'the dare shows a chronometer');
  const time = page.getByTestId('chronometerTime');
  const full = (await time.innerText()).replace(/\s/g, '');
  assert.match(full, /^\d\d:\d\d$/);
  const plays = async () =>
    (await journal(page, 'sound')).filter((e) => e.action === 'play').length;
  const playsBefore = await plays();
  await tap(page, 'chronometer');
  await page.getByTestId('chronometerRunning').waitFor();
  await page.waitForFunction(
    (f) =>
      document.querySelector('[data-testid="chronometerTime"]')?.textContent.replace(/\s/g, '') !==
      f,
    full,
    { timeout: 5000 },
  );
  assert.equal(await page.getByTestId('displayDareView').count(), 1, 'the dare stays');
  await screenshot(page, `${shots}-chronometer`);
  const awake = await journal(page, 'keepAwake');
  assert.equal(awake.at(-1).action, 'activate');
  await tap(page, 'chronometer');
  await page.getByTestId('chronometerAtRest').waitFor();
  assert.equal((await time.innerText()).replace(/\s/g, ''), full);
  assert.equal((await journal(page, 'keepAwake')).at(-1).action, 'deactivate');
  assert.equal((await plays()) - playsBefore, 2, 'a start sound on each tap');
  await endTurn(page);
  return seen;
}

const layout = (page) => page.evaluate(() => globalThis.__zelvio.navigation.layout());

/** Settings stored before the first load (and left alone by later loads). */
function storeSettingsOnce(text) {
  // Init scripts run in the blank page too, which has no storage.
  if (location.protocol !== 'http:') return;
  if (localStorage.getItem('_SETTINGS_KEY_') === null) localStorage.setItem('_SETTINGS_KEY_', text);
}

/**
 * The whole road for one kind of game: home, the players, a level, dares until one names a
 * player, a truth, a timed dare with its chronometer; then a reload, which keeps the players
 * and brings a truth that none of the turns before showed.
 */
async function playGame({ mode, players, level, labels, shots, settings, remote }) {
  const { context, newPage, problems } = await h.newContext({ viewport: PHONE });
  if (settings) await context.addInitScript(storeSettingsOnce, JSON.stringify(settings));
  // The rating prompt, due after a number of draws, has tests of its own.
  await context.addInitScript((r) => (globalThis.__zelvioRemoteConfig = r), {
    number_of_dares_before_rating: '0',
    ...remote,
  });
  const page = await newPage();
  try {
    await road(page, {
      mode,
      players,
      level,
      labels,
      shots,
      reveal: !!remote?.animation_dare_text,
    });
  } catch (error) {
    await screenshot(page, `${shots}-failure`);
    throw error;
  }
  assert.deepEqual(problems, []);
  await context.close();
}

async function road(page, { mode, players, level, labels, shots, reveal }) {
  await page.goto(h.baseURL + '/');

  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  await screenshot(page, `${shots}-home`);
  await page.getByTestId(mode === 'couple' ? 'homeCoupleButton' : 'homeGroupButton').click();
  await enterPlayers(page, players);
  assert.deepEqual(
    await page.getByTestId('playerItemName').allInnerTexts(),
    players.map((p) => p.name),
  );
  await screenshot(page, `${shots}-players`);
  await page.getByTestId('PlayerListCTA').click();
  await page.getByTestId(`levelCardPlay_${level}`).waitFor();
  await screenshot(page, `${shots}-levels`);
  await page.getByTestId(`levelCardPlay_${level}`).click();
  await wheelInPlace(page);
  assert.deepEqual((await layout(page)).root, [
    'qx.HomeView',
    'qx.PlayersList',
    'qx.MenuContainer',
    'qx.GameWheelView',
  ]);
  assert.ok(await page.getByText(labels.spin).isVisible(), 'the prompt invites to spin');
  await screenshot(page, `${shots}-wheel`);

  const seen = await playRoad(page, { players, labels, shots, reveal });

  await page.reload();
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  await page.getByTestId(mode === 'couple' ? 'homeCoupleButton' : 'homeGroupButton').click();
  await page.getByTestId('playerItemName').first().waitFor();
  assert.deepEqual(
    await page.getByTestId('playerItemName').allInnerTexts(),
    players.map((p) => p.name),
  );
  await startLevel(page, level);
  const after = await turn(page, 'truth', players);
  assert.equal(after.title, labels.truth);
  assert.ok(!seen.has(after.text), `a played text comes again: ${after.text}`);
  await screenshot(page, `${shots}-after-reload`);

  const events = (await journal(page, 'analytics')).map((e) => e.name);
  for (const name of ['GameWheelView', 'ZelvioChoice', 'lancementRoue', 'JoueVerite']) {
    assert.ok(events.includes(name), `analytics has ${name}`);
  }
}

test('a group of three, one with quotes and an emoji in the name', () =>
  playGame({
    mode: 'group',
    level: 'FUN',
    players: [
      { name: 'Anna', man: false, interest: 'Men' },
      { name: 'Ben', man: true, interest: 'Women' },
      { name: QUOTED, man: false, interest: 'Both' },
    ],
    labels: { dare: 'dare', truth: 'truth', spin: 'Spin the wheel!' },
    shots: 'mainroad',
  }));

test('a couple of two', () =>
  playGame({
    mode: 'couple',
    level: 'SOFT',
    players: [
      { name: 'Léa', man: false, interest: 'Men' },
      { name: 'Tom', man: true, interest: 'Women' },
    ],
    labels: { dare: 'dare', truth: 'truth', spin: 'Spin the wheel!' },
    shots: 'mainroad-couple',
  }));

test('a group in French, with the text revealed word by word', () =>
  playGame({
    mode: 'group',
    level: 'FUN',
    // The whole map, as the app writes it once a user has chosen French.
    settings: {
      isSoundActivated: true,
      customDareOnly: false,
      reviewDareAlreadyDisplayed: false,
      didCreateSomeDares: false,
      appLanguage: 'fr',
      userID: '',
    },
    remote: { animation_dare_text: 'oui' },
    players: [
      { name: 'Chloé', man: false, interest: 'Hommes' },
      { name: "D'Artagnan", man: true, interest: 'Femmes' },
      { name: 'Inès', man: false, interest: 'Les deux' },
    ],
    labels: { dare: 'action', truth: 'vérité', spin: 'Lancez la roue\u00a0!' },
    shots: 'mainroad-fr',
  }));
