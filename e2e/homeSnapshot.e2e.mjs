// The page opens on a picture of home drawn at export time, before any script has run; the app
// replaces it with the live home. Each journey holds the entry script back to look at the page
// without it, then lets it through.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { TABLET, TOUCH, finger, screenshot, startHarness } from './harness.mjs';
import { atRest, storedRows } from './steps.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

/** Holds the entry script until `release()`; everything else loads as usual. */
async function holdEntry(page) {
  let release;
  const gate = new Promise((resolve) => (release = resolve));
  await page.route(/\/index-[0-9a-f]+\.js$/, async (route) => {
    await gate;
    await route.continue();
  });
  return () => release();
}

// What #root holds each time nodes go in or out of it: the parser's picture first, then
// React's first commit.
function recordRoot() {
  const seen = [];
  globalThis.__rootContents = seen;
  new MutationObserver(() => {
    const root = document.getElementById('root');
    if (root) seen.push(root.innerHTML);
  }).observe(document, { childList: true, subtree: true });
}

/** Markup with each element's attributes in one order, as this browser writes them. */
function canonical(page, html) {
  return page.evaluate((markup) => {
    const template = document.createElement('template');
    template.innerHTML = markup;
    for (const el of template.content.querySelectorAll('*')) {
      const attributes = [...el.attributes].map((a) => [a.name, a.value]).sort();
      for (const [name] of attributes) el.removeAttribute(name);
      for (const [name, value] of attributes) el.setAttribute(name, value);
    }
    return template.innerHTML;
  }, html);
}

/** How each element under the root is laid out and drawn, in document order. */
const looks = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('#root *')].map((el) => {
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      const drawn = ['font-family', 'font-size', 'font-style', 'color', 'text-shadow', 'opacity'];
      return [
        el.tagName,
        ...drawn.map((name) => style.getPropertyValue(name)),
        box.x,
        box.y,
        box.width,
        box.height,
      ]
        .map((value) => (typeof value === 'number' ? Math.round(value) : value))
        .join('|');
    }),
  );

/** The app has taken over: the picture's style is gone and the database is stored. */
async function live(page) {
  await page.waitForFunction(() => !document.getElementById('home-snapshot-style'), null, {
    timeout: 20000,
  });
  for (let i = 0; i < 100; i++) {
    const version = await storedRows(page, 'SELECT bdd_version FROM version').catch(() => null);
    if (version?.length) return;
    await page.waitForTimeout(200);
  }
  throw new Error('the database was never stored');
}

for (const [name, viewport] of [
  ['phone', TOUCH.viewport],
  ['tablet', TABLET],
]) {
  test(`${name}: home shows before any script runs, as the app then draws it`, async () => {
    const { context, newPage, problems } = await h.newContext({ ...TOUCH, viewport });
    await context.addInitScript(recordRoot);
    const page = await newPage();
    const release = await holdEntry(page);
    await page.goto(h.baseURL + '/', { waitUntil: 'commit' });
    const button = page.getByTestId('homeGroupButton');
    await button.waitFor({ state: 'visible', timeout: 20000 });
    assert.match((await button.innerText()).replace(/\s+/g, ' '), /FOR FRIENDS/);
    assert.equal(await page.evaluate(() => typeof globalThis.__zelvio), 'undefined');
    await screenshot(page, `home-snapshot-${name}`);
    const pictured = await looks(page);

    release();
    await live(page);
    await screenshot(page, `home-live-${name}`);
    // Drawn alike: the same faces, sizes, colours and boxes, the picture's style gone.
    assert.deepEqual(await looks(page), pictured);
    const [picture, firstCommit] = await page.evaluate(() => globalThis.__rootContents);
    assert.ok(picture.includes('homeGroupButton') && firstCommit.includes('homeGroupButton'));
    assert.equal(await canonical(page, picture), await canonical(page, firstCommit));
    assert.deepEqual(problems, []);
    await context.close();
  });
}

test('a tap on home before the app runs opens the player editor once the app is in', async () => {
  const { context, newPage, problems } = await h.newContext(TOUCH);
  const page = await newPage();
  const release = await holdEntry(page);
  await page.goto(h.baseURL + '/', { waitUntil: 'commit' });
  await finger(page).tap(page.getByTestId('homeGroupButton'));
  await atRest(page);
  assert.equal(await page.getByTestId('AddOrEditPlayer').count(), 0);

  release();
  await page.getByTestId('AddOrEditPlayer').waitFor({ timeout: 20000 });
  // One tap, one screen: the editor opened once, over the list, and nothing comes after it.
  await atRest(page);
  assert.equal(await page.getByTestId('AddOrEditPlayer').count(), 1);
  await page.getByTestId('PlayerList').waitFor({ state: 'attached' });
  assert.deepEqual(problems, []);
  await context.close();
});

test('a German device, or French saved, never shows the English picture', async () => {
  const starts = [
    { options: { ...TOUCH, locale: 'de-DE' }, label: /VERSION GRUPPE/ },
    { options: TOUCH, saved: 'fr', label: /ENTRE AMIS/ },
  ];
  for (const { options, saved, label } of starts) {
    const { context, newPage, problems } = await h.newContext(options);
    if (saved) {
      await context.addInitScript((language) => {
        // Not on the blank page a new tab opens with.
        if (location.protocol !== 'http:') return;
        localStorage.setItem('_SETTINGS_KEY_', JSON.stringify({ appLanguage: language }));
      }, saved);
    }
    const page = await newPage();
    const release = await holdEntry(page);
    await page.goto(h.baseURL + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => document.querySelector('#root + script'));
    assert.equal(await page.evaluate(() => document.getElementById('root').childElementCount), 0);
    assert.equal(await page.locator('#home-snapshot-style').count(), 0);

    release();
    await live(page);
    const text = await page.getByTestId('homeGroupButton').innerText();
    assert.match(text.replace(/\s+/g, ' '), label);
    assert.deepEqual(problems, []);
    await context.close();
  }
});
