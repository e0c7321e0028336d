// Once played, the game opens with no network: a reload with the network gone and the server
// stopped brings back home, the saved players and a turn in the language in use, all from
// what the site's service worker kept. Driven by a finger, on the build players get.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { TOUCH, handFor, screenshot, startHarness } from './harness.mjs';
import { listen } from '../tools/serve.mjs';
import { HALF, enterPlayers, shown, spin, wheelInPlace } from './steps.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

/** A server of the test's own, which it can stop. */
async function ownServer() {
  const server = await listen(0);
  return {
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
