// Steps of the game that several browser tests take, driven by a hand (a finger or a mouse).
import assert from 'node:assert/strict';

import Database from 'better-sqlite3';

import { PHONE, TOUCH, finger, screenshot } from './harness.mjs';

/** Screens under a modal or a push stay drawn: the control wanted is the one in view. */
export const shown = (page, testId) => page.getByTestId(testId).filter({ visible: true });

// Journals, the screen layout and the database as the test hooks give them: only for the
// files that set the test flag.
export const journal = (page, name) => page.evaluate((n) => globalThis.__zelvio[n].entries(), name);
export const events = async (page) => (await journal(page, 'analytics')).map((e) => e.name);
export const layout = (page) => page.evaluate(() => globalThis.__zelvio.navigation.layout());
export const sql = (page, text, values = []) =>
  page.evaluate(([t, v]) => globalThis.__zelvio.db.run(t, v), [text, values]);

/**
 * What the page hands the browser's devices from now on: texts given to speech, sounds started,
 * screen wake locks asked and let go. Watched from outside the app, on the browser's own
 * objects; a reload forgets it, so it is installed again after one.
 */
export async function watchDevices(page) {
  await page.evaluate(() => {
    if (globalThis.__watched) return;
    const seen = (globalThis.__watched = { spoken: [], played: 0, wakeLock: [] });
    const synth = globalThis.speechSynthesis;
    if (synth) {
      const speak = synth.speak.bind(synth);
      synth.speak = (utterance) => {
        seen.spoken.push(utterance.text);
        speak(utterance);
      };
    }
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (...args) {
      seen.played += 1;
      return play.apply(this, args);
    };
    const lock = navigator.wakeLock;
    if (lock) {
      const request = lock.request.bind(lock);
      lock.request = (type) => {
        seen.wakeLock.push('activate');
        return request(type);
      };
      const release = WakeLockSentinel.prototype.release;
      WakeLockSentinel.prototype.release = function (...args) {
        seen.wakeLock.push('deactivate');
        return release.apply(this, args);
      };
    }
  });
}

/** What `watchDevices` saw so far. */
export const watched = (page) => page.evaluate(() => globalThis.__watched);

/**
 * The game's database as the device keeps it, read from outside the app: the SQLite file pool
 * in the site's private storage (OPFS), where each file's first 4096 bytes hold its path. Null
 * while no such file is kept.
 */
export async function storedDatabase(page, name = '/app.db') {
  const bytes = await page.evaluate(async (wanted) => {
    const root = await navigator.storage.getDirectory();
    let pool;
    try {
      pool = await root.getDirectoryHandle('expo-sqlite');
    } catch {
      return null;
    }
    for await (const handle of pool.values()) {
      if (handle.kind !== 'file') continue;
      const file = await handle.getFile();
      const head = new Uint8Array(await file.slice(0, 512).arrayBuffer());
      const end = head.indexOf(0);
      if (new TextDecoder().decode(head.subarray(0, end < 0 ? 512 : end)) !== wanted) continue;
      const data = new Uint8Array(await file.slice(4096).arrayBuffer());
      let text = '';
      for (let i = 0; i < data.length; i += 0x8000)
        text += String.fromCharCode(...data.subarray(i, i + 0x8000));
      return btoa(text);
    }
    return null;
  }, name);
  if (!bytes) return null;
  return new Database(Buffer.from(bytes, 'base64'), { readonly: true });
}

/** Rows of a query on the stored database, once it is there. */
export async function storedRows(page, text, values = []) {
  const db = await storedDatabase(page);
  if (!db) return null;
  try {
    return db.prepare(text).all(...values);
  } finally {
    db.close();
  }
}

/**
 * No modal covers the root stack, as the page draws it, nor is one still sliding away (what it
 * uncovers takes no tap until then).
 */
export const modalsGone = (page) =>
  page.waitForFunction(() => {
    const stack = document.querySelector('[data-testid="navigation-root"]')?.firstElementChild;
    return (
      !!stack &&
      stack.getAttribute('aria-hidden') !== 'true' &&
      !document.querySelector('[data-testid="modalShield"]')
    );
  });

/**
 * Waits until what the page shows has come to rest: for `frames` frames in a row (and `forMs` ms
 * at least) no element has moved or changed size, no inline style (where animations write) has
 * changed, and the fonts and images are in. What never stops (a pulse, a running chronometer) is
 * taken as it is after `limit` ms.
 */
export const atRest = (page, { frames = 10, forMs = 0, limit = 3000 } = {}) =>
  page.evaluate(
    async ({ frames, forMs, limit }) => {
      await document.fonts.ready;
      const look = () => {
        const parts = [];
        for (const el of document.querySelectorAll('body *')) {
          const r = el.getBoundingClientRect();
          parts.push(r.x, r.y, r.width, r.height, el.getAttribute('style'));
        }
        for (const img of document.images) parts.push(img.complete);
        return parts.join('|');
      };
      const end = performance.now() + limit;
      let last = look();
      let since = performance.now();
      for (let still = 0; still < frames || performance.now() - since < forMs;) {
        if (performance.now() > end) return;
        await new Promise(requestAnimationFrame);
        const now = look();
        if (now === last) still += 1;
        else [still, since] = [0, performance.now()];
        last = now;
      }
    },
    { frames, forMs, limit },
  );

/**
 * The rating stars take their row's measure 100 ms after they show, and a touch before that
 * votes 1: a finger comes down once the prompt has stood still for longer than that.
 */
export const starsReady = (page) => atRest(page, { forMs: 150 });

/** The editor is a modal over the list: its controls are the ones in view. */
export async function addPlayer(page, hand, name, { man = false, interest }) {
  const editor = page.getByTestId('AddOrEditPlayer');
  await editor.waitFor();
  await hand.tap(shown(page, 'addPlayerNameInput'));
  await hand.type(name);
  if (man) {
    await hand.tap(shown(page, 'ManButton'));
    await page
      .getByTestId('genderKnob')
      .getByText(/^(Man|Homme)$/)
      .waitFor();
  }
  await hand.tap(
    shown(page, 'addPlayerOrientation').filter({ hasText: new RegExp(`^${interest}$`) }),
  );
  await hand.tap(shown(page, 'PlayerListCTA').last());
  await editor.waitFor({ state: 'detached' });
}

/** From home to the list of a group (or a couple) with these players. */
export async function enterPlayers(page, hand, players, { mode = 'group' } = {}) {
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  await hand.tap(shown(page, mode === 'couple' ? 'homeCoupleButton' : 'homeGroupButton'));
  for (const [i, player] of players.entries()) {
    if (i > 0) await hand.tap(shown(page, 'playerListNewButton'));
    await addPlayer(page, hand, player.name, player);
  }
}

/** From a fresh start to the level menu of a group of these players. */
export async function toLevelMenu(page, hand, players) {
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
export async function backToLevelMenu(page, hand) {
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  await hand.tap(page.getByTestId('homeGroupButton'));
  await page.getByTestId('playerItemName').first().waitFor();
  await hand.tap(shown(page, 'PlayerListCTA'));
  await shown(page, 'MenuLevels').waitFor();
}

/** The wheel is pushed in with a slide: taps wait until it is in place. */
export async function wheelInPlace(page) {
  await page.getByTestId('wheelStartPrompt').waitFor();
  await page.waitForFunction(() => {
    const wheels = document.querySelectorAll('[data-testid="GameWheelView"]');
    const box = wheels[wheels.length - 1]?.getBoundingClientRect();
    return box && Math.abs(box.left) < 1;
  });
}

/** The choice overlay has come in when its layer is in view and opaque. */
export const choiceIn = (page) =>
  page.waitForFunction(() => {
    const layer = document.querySelector('[data-testid="choiceLayer"]');
    const box = layer?.getBoundingClientRect();
    return box && Math.abs(box.left) < 1 && getComputedStyle(layer).opacity === '1';
  });

/** Spins, cutting the slide short with the skip zone once it is in view, until the choice. */
export async function spin(page, hand) {
  await hand.tap(page.getByTestId('wheelStartPrompt'));
  await page.waitForFunction(
    () => document.querySelector('[data-testid="wheelSkipZone"]')?.getBoundingClientRect().top < 1,
  );
  await hand.tap({ x: PHONE.width / 2, y: PHONE.height / 2 });
  await choiceIn(page);
}

/** The two halves lie either side of the diagonal from the bottom-left corner. */
export const HALF = { dare: { x: 60, y: 300 }, truth: { x: 330, y: 700 } };

/** Takes the dare half and gives the text shown. */
export async function chooseDare(page, hand) {
  await hand.tap(HALF.dare);
  await page.getByTestId('displayDareView').waitFor();
  return (await page.getByTestId('dareText').innerText()).trim();
}

export async function waitForWheel(page) {
  await page.getByTestId('choicePanel').waitFor({ state: 'detached' });
  await page.waitForFunction(() => {
    const layer = document.querySelector('[data-testid="choiceLayer"]');
    return layer && layer.getBoundingClientRect().left >= window.innerWidth - 1;
  });
}

/** A tap on the dare ends the turn: the panel goes and the wheel waits again. */
export async function endTurn(page, hand) {
  await hand.tap(page.getByTestId('dareTitle'));
  await waitForWheel(page);
}

export async function openSettings(page, hand) {
  await hand.tap(shown(page, 'SettingsButton').last());
  await shown(page, 'settingsScreen').waitFor();
}

/** The cross of the modal on top (those beneath stay drawn). */
export async function closeModal(page, hand) {
  await hand.tap(shown(page, 'closeModal').last());
  await modalsGone(page);
}

/** A switch is tapped on its track. */
export const toggle = (page, hand, testId) => hand.tap(shown(page, testId).locator('input'));

/** Where a view lies against the window: -1 to the left, 0 in view, 1 to the right. */
const side = (locator) =>
  locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    if (r.right <= 1) return -1;
    if (r.left >= window.innerWidth - 1) return 1;
    return r.left >= -1 && r.right <= window.innerWidth + 1 ? 0 : Math.sign(r.left);
  });

/**
 * Turns the level menu's pages until the one holding `target` is in view: a finger slides the
 * pages, a mouse takes the dot beside the current one.
 */
export async function turnPagesTo(page, hand, target) {
  for (let i = 0; i < 10; i++) {
    await target.first().waitFor({ state: 'attached' });
    // The strip may still be settling after its last slide.
    await atRest(page);
    const where = await side(target.first());
    if (where === 0) return;
    if (hand.touch) {
      const { width, height } = page.viewportSize() ?? PHONE;
      const y = height / 2;
      const [from, to] = where > 0 ? [width - 40, 40] : [40, width - 40];
      await hand.slide({ x: from, y }, { x: to, y }, { steps: 8 });
    } else {
      const dots = shown(page, 'swiperDot');
      const current = await dots.evaluateAll((all) =>
        all.findIndex((d) => d.getAttribute('aria-selected') === 'true'),
      );
      await hand.tap(dots.nth(current + where));
    }
  }
  throw new Error('the page never came into view');
}

/** Where a view lies against the window's height: -1 above, 0 in view, 1 below. */
const height = (locator) =>
  locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    if (r.top >= 0 && r.bottom <= window.innerHeight) return 0;
    return r.top < 0 ? -1 : 1;
  });

/**
 * Scrolls the list under `over` until `target` is wholly in view, as a hand does: a finger
 * slides the list, a mouse turns its wheel.
 */
export async function scrollTo(page, hand, target, over) {
  for (let i = 0; i < 20; i++) {
    const where = await height(target);
    if (where === 0) return;
    const box = await over.boundingBox();
    const x = box.x + box.width / 2;
    const y = Math.min(box.y + box.height / 2, PHONE.height / 2);
    if (hand.touch) {
      const reach = Math.min(240, box.height / 3);
      await hand.slide(
        { x, y: y + (where * reach) / 2 },
        { x, y: y - (where * reach) / 2 },
        {
          steps: 6,
          hold: 150,
        },
      );
    } else {
      await page.mouse.move(x, y);
      await page.mouse.wheel(0, where * 200);
    }
    // The list glides on after the finger lifts.
    await atRest(page);
  }
  throw new Error('the view never came into reach');
}

/**
 * A fresh phone held in the hand, on `pathname` of the harness `h`: `run` gets the page and the
 * finger; `prepare` runs on the loaded page first. A failure leaves a screenshot.
 */
export async function onPhone(h, name, run, { pathname = '/', context = {}, prepare } = {}) {
  const {
    context: browserContext,
    newPage,
    problems,
  } = await h.newContext({
    ...TOUCH,
    ...context,
  });
  const page = await newPage();
  await page.goto(h.baseURL + pathname);
  if (prepare) await prepare(page);
  try {
    await run(page, finger(page));
  } catch (error) {
    await screenshot(page, `${name}-failure`);
    throw error;
  }
  assert.deepEqual(problems, []);
  await browserContext.close();
}

/** From home to a drawn dare of the Fun level, for these players. */
export async function toDare(page, hand, players) {
  await enterPlayers(page, hand, players);
  await hand.tap(shown(page, 'PlayerListCTA'));
  await hand.tap(shown(page, 'levelCardPlay_FUN'));
  await wheelInPlace(page);
  await spin(page, hand);
  await chooseDare(page, hand);
}
