// Every language with texts, chosen in the settings: home is in it at once and after a reload.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

import { DESKTOP, TOUCH, handFor, screenshot, startHarness } from './harness.mjs';
import {
  backToLevelMenu,
  closeModal,
  modalsGone,
  openSettings,
  scrollTo,
  shown,
  toLevelMenu,
} from './steps.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const HANDS = { touch: TOUCH, mouse: DESKTOP };

const GROUP = [
  ['Anna', { man: false, interest: 'Men' }],
  ['Ben', { man: true, interest: 'Women' }],
];

/** What the home screen's update button says in a language (the app table over the common one). */
function updateButtonText(tag) {
  const read = (kind) => {
    const file = path.join(root, 'src/strings', kind, `${tag}.json`);
    return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : {};
  };
  return { ...read('common'), ...read('app') }.ButonMiseAJour;
}

const squash = (s) => s.replace(/\s+/g, ' ').trim();

/**
 * Every language with texts, chosen in the settings by one hand: its name and test, for the
 * calling file to declare with the file's server and browser. A file of its own per hand lets
 * the two run side by side.
 */
export function everyLanguageBy(by) {
  const device = HANDS[by];
  let h;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());
  return [
    `${by}: every language with its texts: home in it at once, and after a reload`,
    async () => {
      const { page, problems, context } = await h.open('/', device);
      const hand = handFor(page, device);
      await toLevelMenu(page, hand, GROUP);
      await openSettings(page, hand);
      await hand.tap(shown(page, 'changeLanguageButton'));
      await shown(page, 'languageList').waitFor();
      const offered = await page
        .getByTestId('languageList')
        .locator('[data-testid^="language_"]')
        .evaluateAll((rows) => rows.map((r) => r.dataset.testid.slice('language_'.length)));
      assert.equal(offered.length, 16);
      const withTexts = offered.filter((tag) => updateButtonText(tag));
      assert.ok(withTexts.length >= 12, `languages with texts: ${withTexts}`);
      await screenshot(page, `language-selector-${by}`);
      await closeModal(page, hand);

      for (const tag of withTexts) {
        await openSettings(page, hand);
        await hand.tap(shown(page, 'changeLanguageButton'));
        await shown(page, 'languageList').waitFor();
        await scrollTo(page, hand, shown(page, `language_${tag}`), shown(page, 'languageList'));
        await hand.tap(shown(page, `language_${tag}`));
        await modalsGone(page);
        await shown(page, 'HomeView').waitFor();
        await shown(page, 'PlayerList').waitFor({ state: 'detached' });
        const expected = squash(updateButtonText(tag));
        const button = shown(page, 'homeUpdateButton');
        assert.equal(squash(await button.innerText()), expected, `home in ${tag}`);

        await page.reload();
        await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
        assert.equal(
          squash(await shown(page, 'homeUpdateButton').innerText()),
          expected,
          `${tag} after a reload`,
        );
        if (tag === 'ja') await screenshot(page, `home-ja-${by}`);
        await backToLevelMenu(page, hand);
      }

      assert.deepEqual(problems, []);
      await context.close();
    },
  ];
}
