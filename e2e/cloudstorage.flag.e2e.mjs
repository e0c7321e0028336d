// Own dares kept in this browser's storage, tried as an unlucky player would: two tabs of the
// game, one after the other, storage that is full, and stored records and accounts of the wrong shape.
// Flagged where a page cannot be reached from outside: a link handed to a page already open
// (links reach a running game only through the links stand-in) and the analytics journal.
// Full storage is made by the page's own storage refusing writes, which needs no flag.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { PHONE, screenshot, startHarness } from './harness.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

const TREE_KEY = '_ZELVIO_CLOUD_DATABASE_';
const ACCOUNTS_KEY = '_ZELVIO_CLOUD_ACCOUNTS_';
const link = (route) => `/?link=${encodeURIComponent(`https://zelvio.app/customdares/${route}`)}`;
const SAVE_FAILED =
  'Your changes could not be saved on this device. They are kept while the game is open and will be saved as soon as possible.';

/** A phone: touch, a mobile viewport, and with `hooks` the release build's test hooks. */
async function phone({ viewport = PHONE, locale, hooks = false } = {}) {
  const context = await h.browser.newContext({ viewport, hasTouch: true, isMobile: true, locale });
  if (hooks) {
    await context.addInitScript(() => {
      globalThis.__zelvioTestHooks = true;
    });
  }
  const problems = [];
  context.on('page', (page) => {
    page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
  });
  return { context, problems };
}

const shown = (page, testId) => page.getByTestId(testId).filter({ visible: true });

/** Waits until the screen with this id has slid fully into view. */
const inPlace = (page, testId) =>
  page.waitForFunction((id) => {
    const boxes = [...document.querySelectorAll(`[data-testid="${id}"]`)].map((e) =>
      e.getBoundingClientRect(),
    );
    // Full width on a phone, a centred column on a tablet.
    return boxes.some((b) => b.width > 0 && Math.abs(b.left - (innerWidth - b.width) / 2) < 1);
  }, testId);

/** A finger on the middle of what is shown. */
async function tap(page, locator) {
  await locator.first().waitFor();
  const box = await locator.first().boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Writes a dare in the editor the page shows, and leaves it with its OK (twice: typing, then the editor). */
async function writeDare(page, text) {
  await shown(page, 'customDareOption').waitFor({ timeout: 20000 });
  // A finger waits for the editor to come to rest (a tab brought to the front slides it in then).
  await inPlace(page, 'customDareOption');
  await tap(page, shown(page, 'customDareInput'));
  await page.keyboard.type(text);
  await tap(page, shown(page, 'customDares_OK'));
  await tap(page, shown(page, 'customDares_OK'));
  await shown(page, 'customDareOption').waitFor({ state: 'detached' });
}

/** Waits until the list in view shows exactly these texts, in any order. */
async function waitForListed(page, expected) {
  await page.waitForFunction(
    (want) => {
      const lists = [...document.querySelectorAll('[data-testid="customDaresList"]')];
      const list = lists.find((l) => l.getBoundingClientRect().width > 0);
      const rows = list
        ? [...list.querySelectorAll('[data-testid="verticalScroll"] [role="button"]')]
        : [];
      const texts = rows.map((r) => r.innerText.trim()).sort();
      return JSON.stringify(texts) === JSON.stringify([...want].sort());
    },
    expected,
    { timeout: 15000 },
  );
}

/** The contents of the own dares stored in this browser for the signed-in account. */
const storedContents = (page) =>
  page.evaluate(
    ([treeKey, accountsKey]) => {
      const current = JSON.parse(localStorage.getItem(accountsKey) ?? '{}').current;
      const tree = JSON.parse(localStorage.getItem(treeKey) ?? 'null');
      const dares = tree?.prod?.users?.[current]?.dares ?? {};
      return Object.values(dares)
        .map((d) => d.content)
        .filter((c) => c)
        .sort();
    },
    [TREE_KEY, ACCOUNTS_KEY],
  );

test('a second tab that read the stored dares before the first wrote keeps both once it takes over', async () => {
  // Hooks: a link handed to the open tab.
  const { context, problems } = await phone({ hooks: true });
  const a = await context.newPage();
  await a.goto(h.baseURL + link('create'));
  await shown(a, 'customDareOption').waitFor({ timeout: 20000 });
  // B loads the stored tree now, then waits behind its notice while A holds the game.
  const b = await context.newPage();
  await b.goto(h.baseURL + link('create'));
  await b.getByTestId('openElsewhere').waitFor({ timeout: 20000 });

  await a.bringToFront();
  await writeDare(a, 'hums a tune');
  await a.waitForFunction(
    (key) => (localStorage.getItem(key) ?? '').includes('hums a tune'),
    TREE_KEY,
  );
  await a.close();

  // B starts by itself, and what it stores next is merged with what A stored.
  await b.bringToFront();
  await b.getByTestId('openElsewhere').waitFor({ state: 'detached', timeout: 20000 });
  // Its page address still holds the link to the editor.
  await writeDare(b, 'tells a joke');
  await b.waitForFunction(
    (key) => (localStorage.getItem(key) ?? '').includes('tells a joke'),
    TREE_KEY,
  );
  assert.deepEqual(await storedContents(b), ['hums a tune', 'tells a joke']);

  // B's list has both without a reload.
  await b.evaluate(() =>
    globalThis.__zelvio.dynamicLinks.deliver('https://zelvio.app/customdares/home'),
  );
  await shown(b, 'customDaresList').waitFor();
  await waitForListed(b, ['hums a tune', 'tells a joke']);
  await inPlace(b, 'customDaresList');
  await screenshot(b, 'cloudstorage-two-tabs');
  assert.deepEqual(problems, []);
  await context.close();
});

/** Storage refuses every write of the game's own keys while the page says it is full. */
async function fillStorage(context) {
  await context.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    globalThis.__storageFull = true;
    Storage.prototype.setItem = function (key, value) {
      if (globalThis.__storageFull && key.startsWith('_')) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return setItem.call(this, key, value);
    };
  });
}

test('full storage: the message in German on a tablet', async () => {
  const { context, problems } = await phone({
    viewport: { width: 1024, height: 1366 },
    locale: 'de-DE',
  });
  await fillStorage(context);
  const page = await context.newPage();
  await page.goto(h.baseURL + link('create'));
  await page
    .getByTestId('alert')
    .getByText(/^Deine Änderungen konnten auf diesem Gerät nicht gespeichert werden/)
    .waitFor({ timeout: 20000 });
  await inPlace(page, 'customDareOption');
  await screenshot(page, 'cloudstorage-full-de-tablet');
  assert.deepEqual(problems, []);
  await context.close();
});

test('full storage: the player is told once, the dare stays for the session and is stored once there is room', async () => {
  // Hooks: a link handed to the open page, so the session's dare is seen before any reload.
  const { context, problems } = await phone({ hooks: true });
  await fillStorage(context);
  const page = await context.newPage();
  await page.goto(h.baseURL + link('create'));
  await page.getByTestId('alert').getByText(SAVE_FAILED).waitFor({ timeout: 20000 });
  await inPlace(page, 'customDareOption');
  await screenshot(page, 'cloudstorage-full');
  await tap(page, page.getByTestId('alert-button-0'));
  await page.getByTestId('alert').waitFor({ state: 'detached' });

  await writeDare(page, 'hums a tune');
  await page.evaluate(() =>
    globalThis.__zelvio.dynamicLinks.deliver('https://zelvio.app/customdares/home'),
  );
  await waitForListed(page, ['hums a tune']);
  // Every save failed since, but the player was told once.
  assert.equal(await page.getByTestId('alert').count(), 0);
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), TREE_KEY), null);

  // Room again: the waiting writes go out by themselves, and a reload finds the dare.
  await page.evaluate(() => {
    globalThis.__storageFull = false;
  });
  await page.waitForFunction(
    (key) => (localStorage.getItem(key) ?? '').includes('hums a tune'),
    TREE_KEY,
    { timeout: 15000 },
  );
  await page.evaluate(() => {
    sessionStorage.setItem('roomAgain', '1');
  });
  await context.addInitScript(() => {
    if (sessionStorage.getItem('roomAgain')) globalThis.__storageFull = false;
  });
  await page.goto(h.baseURL + link('home'));
  await waitForListed(page, ['hums a tune']);
  assert.deepEqual(problems, []);
  await context.close();
});

test('stored records and an account of the wrong shape: the list shows the sound ones, never a blank page', async () => {
  // Hooks: the analytics journal tells which records were passed over.
  const { context, problems } = await phone({ hooks: true });
  const sound = { level: 'Fun', type: 'dare', isactive: true, isforman: 1, isforwoman: 1 };
  const dares = {
    good: { ...sound, content: 'sings a song', timelastedit: -9 },
    object: { ...sound, content: { a: 1 }, timelastedit: -8 },
    level: { ...sound, content: 'x', level: { a: 1 }, timelastedit: -7 },
    number: { ...sound, content: 5, timelastedit: -6 },
    long: { ...sound, content: 'x'.repeat(100_000), timelastedit: -5 },
    timer: { ...sound, content: 'waits', timer: 1e12, timelastedit: -4 },
  };
  // A Google account stored without its providers list.
  const accounts = {
    users: { ana: { isAnonymous: false } },
    identities: { 'google.com:112233': 'ana' },
    current: 'ana',
  };
  await context.addInitScript(
    ([treeKey, accountsKey, tree, stored]) => {
      // The blank first document of a new page has no storage of the site.
      if (location.protocol !== 'http:') return;
      if (localStorage.getItem('__seeded')) return;
      localStorage.setItem('__seeded', '1');
      localStorage.setItem(treeKey, JSON.stringify(tree));
      localStorage.setItem(accountsKey, JSON.stringify(stored));
    },
    [TREE_KEY, ACCOUNTS_KEY, { prod: { users: { ana: { dares } } } }, accounts],
  );
  const page = await context.newPage();
  await page.goto(h.baseURL + link('home'));
  await shown(page, 'customDaresList').waitFor({ timeout: 20000 });
  await waitForListed(page, ['sings a song']);
  await inPlace(page, 'customDaresList');
  await screenshot(page, 'cloudstorage-malformed');
  const events = await page.evaluate(() => globalThis.__zelvio.analytics.entries());
  assert.ok(events.some((e) => e.name === 'ERR_CloudAccountsRepaired'));
  const malformed = events.filter((e) => /^malformed/.test(e.params?.MESSAGE ?? ''));
  assert.equal(malformed.length, 5);
  assert.equal(await page.getByTestId('alert').count(), 0);
  assert.deepEqual(problems, []);
  await context.close();
});
