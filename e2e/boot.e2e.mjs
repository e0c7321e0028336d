import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, test } from 'node:test';

import { screenshot, startHarness } from './harness.mjs';
import { storedRows } from './steps.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

/** The stored database holds its version row: the app's worker opened and filled it. */
async function databaseOpened(page) {
  for (let tries = 0; ; tries++) {
    const rows = await storedRows(page, 'SELECT bdd_version FROM version').catch(() => null);
    if (rows?.length) return rows;
    assert.ok(tries < 200, 'the database is written to the device');
    await page.waitForTimeout(100);
  }
}

/**
 * Reloads and waits until the new run has its database open: the worker fetched its wasm and
 * the page is home again. The page sees the worker's requests, even those the site's service
 * worker answers.
 */
async function reloadToReady(page) {
  const wasm = page.waitForResponse((res) => /\.wasm$/.test(new URL(res.url()).pathname), {
    timeout: 20000,
  });
  await page.reload();
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  await wasm;
  await databaseOpened(page);
}

test('the exported app loads with no console error and no failed request', async () => {
  const { page, problems, context } = await h.open('/');
  await page.getByTestId('root').waitFor({ timeout: 15000 });
  // Home comes once the settings are read and the texts are in the device's language.
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  const label = await page.getByTestId('homeGroupButton').innerText();
  assert.match(label.replace(/\s+/g, ' '), /FOR FRIENDS/);
  // The database comes up beside home: its file is written to the site's storage.
  await databaseOpened(page);
  await screenshot(page, 'boot');
  assert.deepEqual(problems, []);
  await context.close();
});

test('files come compressed; hashed ones are kept for good, the page is asked for again', async () => {
  const { context, newPage } = await h.newContext();
  const page = await newPage();
  const responses = [];
  page.on('response', (res) => responses.push(res));
  // The database's wasm comes in beside home, not before it.
  const wasm = page.waitForResponse((res) => /\.wasm$/.test(new URL(res.url()).pathname), {
    timeout: 20000,
  });
  await page.goto(h.baseURL + '/');
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  await wasm;
  const headers = async (pattern) => {
    const res = responses.find((r) => pattern.test(new URL(r.url()).pathname));
    assert.ok(res, `a response for ${pattern}`);
    return res.allHeaders();
  };
  const html = await headers(/^\/$/);
  assert.equal(html['cache-control'], 'no-cache');
  for (const pattern of [/\/index-[0-9a-f]{32}\.js$/, /\/main-[0-9a-f]{32}\.js$/, /\.wasm$/]) {
    const file = await headers(pattern);
    assert.match(file['content-encoding'] ?? '', /^(br|gzip)$/, `${pattern} is compressed`);
    assert.match(file['cache-control'], /max-age=31536000, immutable/);
  }
  await context.close();
});

test('a later start runs home’s scripts from the script cache; an older build’s cache goes', async () => {
  const { context, newPage, problems } = await h.newContext();
  // What an older build left behind, and a cache that is not the site's scripts.
  await context.addInitScript(() => {
    // Not on the blank page a new tab opens with.
    if (!globalThis.caches) return;
    void caches.open('scripts-0000000000000000');
    void caches.open('zelvio-0000000000000000');
    void caches.open('unrelated');
  });
  const page = await newPage();
  await page.goto(h.baseURL + '/');
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  const kept = () =>
    page.evaluate(async () => {
      const names = await caches.keys();
      const own = names.filter((name) => name.startsWith('zelvio-'));
      const files =
        own.length === 1 ? (await (await caches.open(own[0])).keys()).map((r) => r.url) : [];
      return { names, files: files.map((url) => new URL(url).pathname) };
    });
  let cache = await kept();
  for (let tries = 0; cache.names.length !== 2 || cache.files.length === 0; tries++) {
    assert.ok(tries < 100, `the script cache is set up: ${JSON.stringify(cache)}`);
    await page.waitForTimeout(100);
    cache = await kept();
  }
  assert.ok(cache.names.includes('unrelated'));
  assert.ok(!cache.names.includes('scripts-0000000000000000'));
  assert.ok(!cache.names.includes('zelvio-0000000000000000'));
  const pageScripts = await page.evaluate(() =>
    [...document.querySelectorAll('script[src]')].map((s) => new URL(s.src).pathname),
  );
  for (const script of pageScripts) assert.ok(cache.files.includes(script), script);
  assert.ok(cache.files.some((file) => /\/main-[0-9a-f]{32}\.js$/.test(file)));
  assert.ok(cache.files.some((file) => /\/worker-[0-9a-f]{32}\.js$/.test(file)));

  await reloadToReady(page);
  const delivered = await page.evaluate(() =>
    Object.fromEntries(
      performance
        .getEntriesByType('resource')
        .map((entry) => [new URL(entry.name).pathname, entry.deliveryType]),
    ),
  );
  const scripts = cache.files.filter((file) => file.endsWith('.js') && file in delivered);
  for (const script of pageScripts) assert.ok(scripts.includes(script), script);
  for (const file of scripts) assert.equal(delivered[file], 'cache-storage', file);

  // A cache the browser has dropped: the scripts come from the server again.
  await page.evaluate(async () => {
    for (const name of await caches.keys())
      if (name.startsWith('zelvio-')) await caches.delete(name);
  });
  await reloadToReady(page);
  assert.deepEqual(problems, []);
  await context.close();
});

test('a player’s browser can reach no test control, not even through the module table', async () => {
  // A bare context of our own: nothing of the harness's between the browser and the page.
  const context = await h.browser.newContext();
  const page = await context.newPage();
  const requested = [];
  page.on('request', (req) => requested.push(new URL(req.url()).pathname));
  await page.goto(h.baseURL + '/');
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  // The screens past home come in after home: let them load, so they are scanned too.
  const later = await page.waitForResponse((res) => /\/laterScreens-/.test(res.url()), {
    timeout: 20000,
  });
  await later.finished();
  // The chunk runs as soon as it is in: once the page is idle, it has.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));

  const found = await page.evaluate(() => {
    const hits = [];
    const look = (value, where, depth) => {
      if (!value || (typeof value !== 'object' && typeof value !== 'function') || depth > 2) return;
      let keys = [];
      try {
        keys = Object.keys(value);
      } catch {
        return;
      }
      for (const key of keys) {
        if (/^(setOffline|pauseDelivery|createDatabaseTestHook|registerTestHooks)$/.test(key))
          hits.push(`${where}.${key}`);
        let next;
        try {
          next = value[key];
        } catch {
          continue;
        }
        look(next, `${where}.${key}`, depth + 1);
      }
    };
    let modules = 0;
    for (let id = 0; id < 20000; id++) {
      let exports;
      try {
        exports = globalThis.__r(id);
      } catch {
        continue;
      }
      modules++;
      look(exports, `module ${id}`, 0);
      for (const name of ['getDebugEntry']) {
        if (typeof exports?.[name] !== 'function') continue;
        for (const entry of ['db', 'cloud', 'navigation', 'analytics', 'signin'])
          if (exports[name](entry) !== undefined) hits.push(`${name}('${entry}')`);
      }
      if (typeof exports?.getCloud === 'function') look(exports.getCloud(), 'getCloud()', 0);
    }
    return { hits, modules, global: typeof globalThis.__zelvio };
  });
  assert.ok(found.modules > 300, `the module table was scanned (${found.modules} modules)`);
  assert.deepEqual(found.hits, []);
  assert.equal(found.global, 'undefined');
  assert.ok(!requested.some((p) => /testHooks/.test(p)), 'the test controls were never fetched');
  await context.close();
});

test('the release build ships no development-only package', () => {
  const scripts = new URL('../dist/_expo/static/js/web/', import.meta.url);
  const shipped = fs.readdirSync(scripts).filter((name) => name.endsWith('.js'));
  assert.ok(shipped.length > 3, 'the export has its chunks');
  // A line of the development tools' plugin client.
  const withDevtools = shipped.filter((name) =>
    fs.readFileSync(new URL(name, scripts), 'utf8').includes('devtools plugin handshake'),
  );
  assert.deepEqual(withDevtools, []);
});
