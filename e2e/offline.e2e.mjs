// Once played, the game opens with no network: a reload with the network gone and the server
// stopped brings back home, the saved players and a turn in the language in use, all from
// what the site's service worker kept. Driven by a finger, on the build players get.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { TOUCH, handFor, screenshot, startHarness } from './harness.mjs';
import { listen } from '../tools/serve.mjs';
import { HALF, enterPlayers, shown, spin, turnPagesTo, wheelInPlace } from './steps.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

/** A server of the test's own, which it can stop; it notes what it was asked for. */
async function ownServer() {
  const server = await listen(0);
  const asked = [];
  server.on('request', (req) => asked.push(req.url));
  return {
    asked,
    url: `http://127.0.0.1:${server.address().port}/`,
    stop() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}

/** What the site's caches hold, by cache: the paths of their entries. */
const cached = (page) =>
  page.evaluate(async () => {
    const out = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      out[name] = (await cache.keys()).map((r) => new URL(r.url).pathname);
    }
    return out;
  });

/** Waits for the worker to have kept the page, the database's files and a language's texts. */
async function keptForOffline(page, language) {
  for (let tries = 0; ; tries++) {
    const caches = await cached(page);
    const own = Object.entries(caches).filter(([name]) => name.startsWith('zelvio-'));
    const files = own.length === 1 ? own[0][1] : [];
    const controlled = await page.evaluate(() => !!navigator.serviceWorker.controller);
    const wanted = [
      (p) => p === '/',
      (p) => /\/worker-[0-9a-f]{32}\.js$/.test(p),
      (p) => /\.wasm$/.test(p),
      (p) => /\/app\.[0-9a-f]{32}\.db$/.test(p),
      (p) => new RegExp(`/texts/${language}\\.[0-9a-f]{32}\\.txt$`).test(p),
    ];
    if (controlled && wanted.every((is) => files.some(is))) return files;
    assert.ok(tries < 300, `the site is kept for offline: ${JSON.stringify(caches)}`);
    await page.waitForTimeout(100);
  }
}

async function playTurn(page, hand, kind) {
  await wheelInPlace(page);
  await spin(page, hand);
  await hand.tap(HALF[kind]);
  await page.getByTestId('displayDareView').waitFor();
  return {
    title: (await page.getByTestId('dareTitle').innerText()).split('\n')[0].trim(),
    text: (await page.getByTestId('dareText').innerText()).trim(),
  };
}

test('after a first game in German, a reload with no network plays a turn in German', async () => {
  const server = await ownServer();
  const { context, newPage, problems } = await h.newContext({
    ...TOUCH,
    locale: 'de-DE',
    testHooks: false,
  });
  const page = await newPage();
  const hand = handFor(page, TOUCH);
  const players = [
    { name: 'Anna', interest: 'Männern' },
    { name: 'Jana', interest: 'Frauen' },
  ];
  try {
    await page.goto(server.url);
    await enterPlayers(page, hand, players);
    await hand.tap(shown(page, 'PlayerListCTA'));
    await hand.tap(shown(page, 'levelCardPlay_FUN'));
    const first = await playTurn(page, hand, 'dare');
    assert.equal(first.title, 'Pflicht');
    const files = await keptForOffline(page, 'de');
    // Only the language played: another's texts are not fetched for nothing.
    assert.ok(!files.some((p) => /\/texts\/(en|fr)\./.test(p)), files.join(' '));

    await context.setOffline(true);
    await server.stop();
    await page.reload();
    await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
    await hand.tap(shown(page, 'homeGroupButton'));
    await page.getByTestId('playerItemName').first().waitFor();
    assert.deepEqual(
      await page.getByTestId('playerItemName').allInnerTexts(),
      players.map((p) => p.name),
    );
    await hand.tap(shown(page, 'PlayerListCTA'));
    await hand.tap(shown(page, 'levelCardPlay_FUN'));
    const offline = await playTurn(page, hand, 'truth');
    assert.equal(offline.title, 'Wahrheit');
    assert.ok(offline.text.length > 20, offline.text);
    await screenshot(page, 'offline-turn-de');
  } catch (error) {
    await screenshot(page, 'offline-failure');
    throw error;
  } finally {
    await server.stop();
  }
  assert.deepEqual(problems, []);
  await context.close();
});

const MY_DARE = 'sings the chorus of a song';
const NO_NETWORK = /^Mobile data is off/;

async function openOwnDares(page, hand) {
  await turnPagesTo(page, hand, shown(page, 'levelCardPlay_CUSTOMDARES'));
  await hand.tap(shown(page, 'levelCardPlay_CUSTOMDARES'));
  await shown(page, 'customDaresList').waitFor();
}

test('own dares kept on the device play with no network, and their list says the network is gone', async () => {
  const server = await ownServer();
  const { context, newPage, problems } = await h.newContext({ ...TOUCH, testHooks: false });
  const page = await newPage();
  const hand = handFor(page, TOUCH);
  // Two women: the example dare (for a man) never fits them, the own one always does.
  const players = [
    { name: 'Anna', interest: 'Men' },
    { name: 'Zoé', interest: 'Both' },
  ];
  try {
    await page.goto(server.url);
    await enterPlayers(page, hand, players);
    await hand.tap(shown(page, 'PlayerListCTA'));
    await openOwnDares(page, hand);
    await hand.tap(shown(page, 'goToNewDare'));
    await hand.tap(shown(page, 'customDareInput'));
    await hand.type(MY_DARE);
    // The first OK ends the typing, the second leaves the editor.
    await hand.tap(shown(page, 'customDares_OK'));
    await hand.tap(shown(page, 'customDares_OK'));
    await shown(page, 'customDareOption').waitFor({ state: 'detached' });
    await shown(page, 'customDaresList').getByText(MY_DARE).waitFor();
    await hand.tap(shown(page, 'backButton'));
    await shown(page, 'customDaresList').waitFor({ state: 'detached' });
    await hand.tap(shown(page, 'customDareOnlySwitch').locator('input'));
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('_SETTINGS_KEY_') ?? '{}').customDareOnly === true,
    );
    await keptForOffline(page, 'en');

    await context.setOffline(true);
    const askedBefore = server.asked.length;
    await page.reload();
    await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
    await hand.tap(shown(page, 'homeGroupButton'));
    await hand.tap(shown(page, 'PlayerListCTA'));
    await turnPagesTo(page, hand, shown(page, 'levelCardPlay_FUN'));
    await hand.tap(shown(page, 'levelCardPlay_FUN'));
    const turn = await playTurn(page, hand, 'dare');
    assert.equal(turn.text.replace(/\s+/g, ' '), MY_DARE);

    // The list, from the level menu again: the dares the device holds, under the message that
    // the network is gone.
    await page.reload();
    await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
    // The test browser's emulated offline state does not reach a page reloaded under it
    // (navigator.onLine reads true there) until it is set again.
    if (await page.evaluate(() => navigator.onLine)) {
      await context.setOffline(false);
      await context.setOffline(true);
    }
    assert.equal(await page.evaluate(() => navigator.onLine), false);
    await hand.tap(shown(page, 'homeGroupButton'));
    await hand.tap(shown(page, 'PlayerListCTA'));
    await openOwnDares(page, hand);
    await shown(page, 'customDaresList').getByText(MY_DARE).waitFor();
    await shown(page, 'activityOverlay').getByText(NO_NETWORK).waitFor();
    await page.waitForFunction(() => {
      const lists = document.querySelectorAll('[data-testid="customDaresList"]');
      return Math.abs(lists[lists.length - 1].getBoundingClientRect().left) < 1;
    });
    await screenshot(page, 'offline-own-dares');
    // Only the worker's own update check went out: the browser asks for it past the page.
    assert.deepEqual(
      server.asked.slice(askedBefore).filter((url) => url !== '/sw.js'),
      [],
    );
  } catch (error) {
    await screenshot(page, 'offline-own-dares-failure');
    throw error;
  } finally {
    await server.stop();
  }
  assert.deepEqual(problems, []);
  await context.close();
});
