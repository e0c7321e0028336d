// The text-fit walk: every screen of a game, reached by finger in one language, photographed and
// checked once it has come to rest: no text is clipped, cut with an ellipsis (but where the design
// holds it to its lines), broken inside a word, or drawn over another text.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before } from 'node:test';

import { PHONE, finger, screenshot, startHarness } from './harness.mjs';
import {
  atRest,
  closeModal,
  modalsGone,
  openSettings,
  shown,
  turnPagesTo,
  wheelInPlace,
} from './steps.mjs';
import { textFaults } from './textFaults.mjs';

const SIZES = [
  { label: 'phone', viewport: PHONE },
  { label: 'tablet', viewport: { width: 1024, height: 1366 } },
];
const LANGUAGES = [
  { tag: 'de', locale: 'de-DE', players: ['Jonas', 'Lena'] },
  { tag: 'fr', locale: 'fr-FR', players: ['Louis', 'Chloé'] },
  { tag: 'ru', locale: 'ru-RU', players: ['Саша', 'Маша'] },
  { tag: 'ja', locale: 'ja-JP', players: ['はると', 'ゆい'] },
  { tag: 'el', locale: 'el-GR', players: ['Νίκος', 'Μαρία'] },
  // Scripts drawn from fonts of their own, read on phones.
  { tag: 'zh', locale: 'zh-CN', players: ['浩然', '诗涵'], sizes: ['phone'] },
  { tag: 'ko', locale: 'ko-KR', players: ['지훈', '서연'], sizes: ['phone'] },
].reduce((all, language) => ({ ...all, [language.tag]: language }), {});

const appTable = (tag) =>
  JSON.parse(fs.readFileSync(new URL(`../src/strings/app/${tag}.json`, import.meta.url), 'utf8'));

/**
 * The close crosses of the bars in view, read from the picture: the pixel of each cross that
 * stands out most from its bar must stand out enough to be seen.
 */
async function crossFaults(page, picture) {
  return page.evaluate(async (png) => {
    const crosses = [...document.querySelectorAll('[data-testid^="topBar-"]')]
      .filter((bar) => !bar.closest('[aria-hidden="true"]'))
      .flatMap((bar) =>
        [...bar.querySelectorAll('[data-testid="closeModal"]')].map((cross) => ({
          box: cross.getBoundingClientRect(),
          back: (getComputedStyle(bar).backgroundColor.match(/[\d.]+/g) ?? []).map(Number),
        })),
      )
      .filter(({ box, back }) => box.width > 0 && (back[3] ?? 1) >= 0.5);
    if (crosses.length === 0) return [];
    const img = new Image();
    img.src = `data:image/png;base64,${png}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d');
    ctx.drawImage(img, 0, 0);
    const scale = img.width / window.innerWidth;
    const lum = ([r, g, b]) => {
      const lin = (v) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const faults = [];
    for (const { box, back } of crosses) {
      const data = ctx.getImageData(
        Math.round(box.left * scale),
        Math.round(box.top * scale),
        Math.max(1, Math.round(box.width * scale)),
        Math.max(1, Math.round(box.height * scale)),
      ).data;
      let best = 1;
      for (let i = 0; i < data.length; i += 4) {
        const [a, b] = [lum([data[i], data[i + 1], data[i + 2]]), lum(back)];
        best = Math.max(best, (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05));
      }
      if (best < 3)
        faults.push(`the close cross can hardly be seen on its bar (${best.toFixed(1)})`);
    }
    return faults;
  }, picture.toString('base64'));
}

/** Steps once the moving parts have settled, then checks and photographs what is shown. */
export function walker(page, size, tag) {
  const found = [];
  return {
    found,
    async check(screen) {
      await atRest(page);
      const picture = await screenshot(page, `textfit-${size}-${tag}-${screen}`);
      const faults = [...(await page.evaluate(textFaults)), ...(await crossFaults(page, picture))];
      for (const fault of faults) {
        found.push(`${size} ${tag} ${screen}: ${fault}`);
      }
    },
  };
}

export async function addPlayer(page, hand, name) {
  const editor = page.getByTestId('AddOrEditPlayer');
  await editor.waitFor();
  await hand.tap(shown(page, 'addPlayerNameInput'));
  await hand.type(name);
  await hand.tap(shown(page, 'addPlayerOrientation').nth(2));
  await hand.tap(shown(page, 'PlayerListCTA').last());
  await editor.waitFor({ state: 'detached' });
}

/** The level menu turns to its next page with a leftward slide of the finger. */
async function turnPage(hand, viewport) {
  const y = viewport.height / 2;
  await hand.slide({ x: viewport.width * 0.85, y }, { x: viewport.width * 0.15, y }, { steps: 8 });
}

async function walk(page, hand, { viewport, label: size }, { tag, players }) {
  const w = walker(page, size, tag);
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  await w.check('home');

  await hand.tap(shown(page, 'homeGroupButton'));
  await shown(page, 'addPlayerNameInput').waitFor();
  await w.check('editor');
  await addPlayer(page, hand, players[0]);
  await hand.tap(shown(page, 'playerListNewButton'));
  await addPlayer(page, hand, players[1]);
  await w.check('players');
  const widthOf = async (testId) => (await shown(page, testId).last().boundingBox()).width;
  if (size === 'tablet') {
    // A tablet draws the phone column larger and centred, the list as the editor.
    const cta = await widthOf('PlayerListCTA');
    assert.ok(
      cta > 480 && cta < viewport.width * 0.7,
      `the player list is a centred column, not the full width: ${cta}`,
    );
  }

  await hand.tap(shown(page, 'PlayerListCTA'));
  await shown(page, 'MenuLevels').waitFor();
  await w.check('levels');
  if (size === 'tablet') {
    const play = await widthOf('levelCardPlay_FUN');
    assert.ok(play > 260 * 1.3, `the level card is drawn larger on a tablet: ${play}`);
  }
  const cards = await page.locator('[data-testid^="levelCard_"]').count();
  for (let i = 1; i < cards; i++) {
    await turnPage(hand, viewport);
    await w.check(`levels-${i}`);
  }

  // Own dares, from the last card: list, a new dare, the example dare, sign-in and its sheet.
  await hand.tap(shown(page, 'levelCardPlay_CUSTOMDARES'));
  await shown(page, 'customDaresList').waitFor();
  await page.locator('[data-testid="verticalScroll"] [role="button"]').first().waitFor();
  await w.check('owndares');
  await hand.tap(shown(page, 'goToNewDare'));
  await shown(page, 'customDareOption').waitFor();
  await w.check('owndare-new');
  await hand.tap(shown(page, 'backButton').last());
  await shown(page, 'customDareOption').waitFor({ state: 'detached' });
  await hand.tap(page.locator('[data-testid="verticalScroll"] [role="button"]').first());
  await shown(page, 'customDareOption').waitFor();
  await w.check('owndare-edit');
  await hand.tap(shown(page, 'backButton').last());
  await shown(page, 'customDareOption').waitFor({ state: 'detached' });
  await hand.tap(shown(page, 'customDaresLogin'));
  await shown(page, 'connectView').waitFor();
  await w.check('signin');
  await hand.tap(shown(page, 'loginButtonGoogle'));
  await page.getByTestId('signin-sheet').waitFor();
  await w.check('signin-sheet');
  const sheet = await page.getByTestId('signin-sheet').innerText();
  for (const key of ['SignInSheetTitleGoogle', 'SignInSheetAccountName', 'SignInSheetCancel']) {
    assert.ok(sheet.includes(appTable(tag)[key]), `the sheet says ${key} in ${tag}: ${sheet}`);
  }
  await hand.tap(page.getByTestId('signin-sheet-cancel'));
  await page.getByTestId('signin-sheet').waitFor({ state: 'detached' });
  await hand.tap(shown(page, 'closeModal').last());
  await modalsGone(page);
  await hand.tap(shown(page, 'backButton').last());
  await shown(page, 'customDaresList').waitFor({ state: 'detached' });

  await openSettings(page, hand);
  await w.check('settings');
  await hand.tap(shown(page, 'changeLanguageButton'));
  await shown(page, 'languageList').waitFor();
  await w.check('languages');
  await closeModal(page, hand);

  // A turn: the wheel, the choice, a dare, its report, then the rating prompt it brings.
  // Back to the first page, tapped only once the strip has come to rest on it.
  await turnPagesTo(page, hand, shown(page, 'levelCardPlay_FUN'));
  await hand.tap(shown(page, 'levelCardPlay_FUN'));
  await wheelInPlace(page);
  await w.check('wheel');
  await hand.tap(page.getByTestId('wheelStartPrompt'));
  await page.waitForFunction(
    () => document.querySelector('[data-testid="wheelSkipZone"]')?.getBoundingClientRect().top < 1,
  );
  await hand.tap({ x: viewport.width / 2, y: viewport.height / 2 });
  await page.waitForFunction(() => {
    const layer = document.querySelector('[data-testid="choiceLayer"]');
    const box = layer?.getBoundingClientRect();
    return box && Math.abs(box.left) < 1 && getComputedStyle(layer).opacity === '1';
  });
  await w.check('choice');
  // The dare half lies above the diagonal from the bottom-left corner.
  await hand.tap({ x: viewport.width * 0.15, y: viewport.height * 0.35 });
  await page.getByTestId('displayDareView').waitFor();
  await w.check('dare');
  await openSettings(page, hand);
  await w.check('settings-dare');
  await hand.tap(shown(page, 'settingsReport'));
  await shown(page, 'reportChoiceList').waitFor();
  await w.check('report');
  await closeModal(page, hand);
  await hand.tap(page.getByTestId('dareTitle'));
  await page.getByTestId('askForReview').waitFor();
  // The check above waited for the prompt at rest, long past the 100 ms its stars take to
  // measure their row.
  await w.check('rating');
  await hand.tap(page.getByTestId('votingStar_1'));
  await page.getByTestId('alertMessageButton').waitFor();
  await w.check('rating-feedback');
  return w.found;
}

/**
 * The walks of one language, on a phone and a tablet or on a phone alone: a name and a test
 * each, for the calling file to declare, with the file's server and browser. A file of its own
 * per language lets the walks run side by side.
 */
export function walksIn(tag) {
  const language = LANGUAGES[tag];
  let h;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());
  const sizes = SIZES.filter((size) => !language.sizes || language.sizes.includes(size.label));
  return sizes.map((size) => [
    `every text fits in ${language.tag} on a ${size.label}`,
    async () => {
      const { context, newPage, problems } = await h.newContext({
        viewport: size.viewport,
        locale: language.locale,
        hasTouch: true,
        isMobile: true,
        // The walk reaches the rating prompt after its first dare; shipped, it comes after 12.
        remoteConfig: { number_of_dares_before_rating: '1' },
      });
      const page = await newPage();
      await page.goto(h.baseURL + '/');
      let found;
      try {
        found = await walk(page, finger(page), size, language);
      } catch (error) {
        await screenshot(page, `textfit-${size.label}-${language.tag}-failure`);
        throw error;
      }
      assert.deepEqual(found, []);
      assert.deepEqual(problems, []);
      await context.close();
    },
  ]);
}
