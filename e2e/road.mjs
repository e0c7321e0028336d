// The main road of play, as a new user plays it: home, the players, a level, then turns of the
// wheel with dares, truths and a timed dare, and a reload. The journeys that take it are in
// mainroad.e2e.mjs (and, with a remote value of their own, in *.flag.e2e.mjs files).
import assert from 'node:assert/strict';

import { DESKTOP, TOUCH, handFor, screenshot } from './harness.mjs';
import {
  HALF,
  addPlayer,
  choiceIn,
  shown,
  starsReady,
  watchDevices,
  watched,
  wheelInPlace,
} from './steps.mjs';

export const QUOTED = `Zoé "la Nuit" 🌙`;

const spoken = async (page) => (await watched(page)).spoken;

/** Each player typed into the editor, the list's new-player button between them. */
async function enterPlayers(page, hand, players) {
  for (const [i, player] of players.entries()) {
    if (i > 0) await hand.tap(shown(page, 'playerListNewButton'));
    await addPlayer(page, hand, player.name, player);
  }
}

/** From the player list to the wheel of a level. */
async function startLevel(page, hand, level) {
  await hand.tap(shown(page, 'PlayerListCTA'));
  await hand.tap(shown(page, `levelCardPlay_${level}`));
  await wheelInPlace(page);
}

/**
 * Spins the wheel and waits for the choice; the first slide runs its course, later ones are
 * cut short with the skip zone. Gives the name on the banner, checked against the one spoken.
 */
async function spin(page, hand, { skip }) {
  const before = (await spoken(page)).length;
  await hand.tap(page.getByTestId('wheelStartPrompt'));
  if (skip) {
    // Tapped where it lies once in view, in the middle of the screen.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="wheelSkipZone"]')?.getBoundingClientRect().top < 1,
    );
    await hand.tap({ x: 195, y: 422 });
  }
  await page.waitForFunction((n) => globalThis.__watched.spoken.length > n, before);
  await choiceIn(page);
  const name = (await page.getByTestId('choiceName').textContent()).trim();
  const said = (await spoken(page)).at(-1);
  return { name, said };
}

/** The two halves lie either side of the diagonal from the bottom-left corner. */
async function choose(page, hand, kind) {
  await hand.tap(HALF[kind]);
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

/**
 * A tap on the dare ends the turn: the panel goes and the wheel waits again. The rating prompt
 * comes after twelve dares; it is answered with five stars and the store's review, as a happy
 * player does.
 */
async function endTurn(page, hand) {
  await hand.tap(page.getByTestId('dareTitle'));
  const prompt = page.getByTestId('askForReview');
  const panel = page.getByTestId('choicePanel');
  await Promise.race([prompt.waitFor(), panel.waitFor({ state: 'detached' })]);
  if ((await prompt.count()) > 0) {
    await starsReady(page);
    await hand.tap(page.getByTestId('votingStar_5'));
    await hand.tap(page.getByTestId('alertMessageButton'));
  }
  await panel.waitFor({ state: 'detached' });
  await page.waitForFunction(() => {
    const layer = document.querySelector('[data-testid="choiceLayer"]');
    return layer && layer.getBoundingClientRect().left >= window.innerWidth - 1;
  });
}

const upper = (s) => s.toLocaleUpperCase();

/** One turn: spin, choose, and what was shown. */
async function turn(page, hand, kind, players, { skip = true, shot } = {}) {
  const { name, said } = await spin(page, hand, { skip });
  if (shot) await screenshot(page, shot);
  const player = players.find((p) => upper(p.name) === name);
  assert.ok(player, `the wheel names a player: ${name}`);
  assert.ok(said.startsWith(`${player.name},`), `the name is spoken: ${said}`);
  const drawn = await choose(page, hand, kind);
  return { player: player.name, ...drawn };
}

/** The texts the engine handed out, as spoken (names without their markers). */
const spokenDare = (shown) => shown.text.replace(/\s+/g, ' ');

async function playRoad(page, hand, { players, labels, shots, reveal }) {
  const seen = new Set();

  // First turn, a dare: played until one names another player, which shows highlighted. About
  // half the dares do; the texts are drawn at random, so the search gives luck some room.
  let named = null;
  for (let i = 0; i < 20 && !named; i++) {
    const drawn = await turn(page, hand, 'dare', players, {
      skip: i > 0,
      shot: i === 0 ? `${shots}-choice` : undefined,
    });
    assert.equal(drawn.title, labels.dare);
    assert.ok(drawn.text.length > 0);
    seen.add(drawn.text);
    if (i === 0) await screenshot(page, `${shots}-dare`);
    if (drawn.names.length > 0) named = drawn;
    // The text is read out once it is on screen.
    await page
      .waitForFunction(
        (text) => globalThis.__watched.spoken.at(-1)?.replace(/\s+/g, ' ') === text,
        spokenDare(drawn),
        { timeout: 3000 },
      )
      .catch(() => undefined);
    const last = (await spoken(page)).at(-1).replace(/\s+/g, ' ');
    assert.equal(last, spokenDare(drawn), 'the drawn text is read aloud');
    await endTurn(page, hand);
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
  const truth = await turn(page, hand, 'truth', players);
  assert.equal(truth.title, labels.truth);
  seen.add(truth.text);
  await screenshot(page, `${shots}-truth`);
  await endTurn(page, hand);

  // A timed dare: about a third of the dares have a countdown; dares are played until one does.
  let timed = null;
  for (let i = 0; i < 30 && !timed; i++) {
    const drawn = await turn(page, hand, 'dare', players);
    seen.add(drawn.text);
    if (drawn.timed) timed = drawn;
    else await endTurn(page, hand);
  }
  assert.ok(timed, 'a dare shows a chronometer');
  const time = page.getByTestId('chronometerTime');
  const full = (await time.innerText()).replace(/\s/g, '');
  assert.match(full, /^\d\d:\d\d$/);
  const plays = async () => (await watched(page)).played;
  const playsBefore = await plays();
  await hand.tap(page.getByTestId('chronometer'));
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
  assert.equal((await watched(page)).wakeLock.at(-1), 'activate', 'the screen is kept on');
  await hand.tap(page.getByTestId('chronometer'));
  await page.getByTestId('chronometerAtRest').waitFor();
  assert.equal((await time.innerText()).replace(/\s/g, ''), full);
  assert.equal((await watched(page)).wakeLock.at(-1), 'deactivate', 'the screen may sleep');
  assert.equal((await plays()) - playsBefore, 2, 'a start sound on each tap');
  await endTurn(page, hand);
  return seen;
}

/** A phone held in the hand, and a desktop browser with a mouse. */
export const HANDS = [
  ['touch', TOUCH],
  ['mouse', DESKTOP],
];

/**
 * The whole road for one kind of game: home, the players, a level, dares until one names a
 * player, a truth, a timed dare with its chronometer; then a reload, which keeps the players
 * and brings a truth that none of the turns before showed.
 */
export async function playGame(
  h,
  { device, mode, players, level, labels, shots, settings, remoteConfig },
) {
  const { context, newPage, problems } = await h.newContext({ ...device, remoteConfig });
  const page = await newPage();
  if (settings) {
    // Settings a player saved on an earlier visit: stored, then the page loaded again.
    await page.goto(h.baseURL + '/');
    await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
    await page.evaluate(
      (text) => localStorage.setItem('_SETTINGS_KEY_', text),
      JSON.stringify(settings),
    );
  }
  try {
    await road(h, page, handFor(page, device), {
      mode,
      players,
      level,
      labels,
      shots,
      reveal: remoteConfig?.animation_dare_text === 'oui',
    });
  } catch (error) {
    await screenshot(page, `${shots}-failure`);
    throw error;
  }
  assert.deepEqual(problems, []);
  await context.close();
}

async function road(h, page, hand, { mode, players, level, labels, shots, reveal }) {
  await page.goto(h.baseURL + '/');

  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  await watchDevices(page);
  await screenshot(page, `${shots}-home`);
  await hand.tap(page.getByTestId(mode === 'couple' ? 'homeCoupleButton' : 'homeGroupButton'));
  await enterPlayers(page, hand, players);
  assert.deepEqual(
    await page.getByTestId('playerItemName').allInnerTexts(),
    players.map((p) => p.name),
  );
  await screenshot(page, `${shots}-players`);
  await hand.tap(shown(page, 'PlayerListCTA'));
  await page.getByTestId(`levelCardPlay_${level}`).waitFor();
  await screenshot(page, `${shots}-levels`);
  await hand.tap(shown(page, `levelCardPlay_${level}`));
  await wheelInPlace(page);
  assert.ok(await page.getByText(labels.spin).isVisible(), 'the prompt invites to spin');
  await screenshot(page, `${shots}-wheel`);

  const seen = await playRoad(page, hand, { players, labels, shots, reveal });

  await page.reload();
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  await watchDevices(page);
  await hand.tap(page.getByTestId(mode === 'couple' ? 'homeCoupleButton' : 'homeGroupButton'));
  await page.getByTestId('playerItemName').first().waitFor();
  assert.deepEqual(
    await page.getByTestId('playerItemName').allInnerTexts(),
    players.map((p) => p.name),
  );
  await startLevel(page, hand, level);
  const after = await turn(page, hand, 'truth', players);
  assert.equal(after.title, labels.truth);
  assert.ok(!seen.has(after.text), `a played text comes again: ${after.text}`);
  await screenshot(page, `${shots}-after-reload`);
}

/** A group in French, as a player who chose French on an earlier visit has it stored. */
export const FRENCH = (device, shots) => ({
  device,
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
  players: [
    { name: 'Chloé', man: false, interest: 'Hommes' },
    { name: "D'Artagnan", man: true, interest: 'Femmes' },
    { name: 'Inès', man: false, interest: 'Les deux' },
  ],
  labels: { dare: 'action', truth: 'vérité', spin: 'Lancez la roue\u00a0!' },
  shots,
});
