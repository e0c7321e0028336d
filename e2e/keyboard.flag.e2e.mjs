// The editor's placeholder bar on a phone's keyboard, and a placeholder put in at the caret
// from it. The test browser draws no keyboard and takes nothing off its viewport, so the
// keyboard's height is set through the test hooks.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DESKTOP, TOUCH, handFor, screenshot, startHarness } from './harness.mjs';
import { onPhone as phoneJourney, shown } from './steps.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

const HANDS = [
  ['touch', TOUCH],
  ['mouse', DESKTOP],
];

/** A phone's keyboard takes this much of the screen. */
const PHONE_KEYBOARD = 300;
// The keyboard's controls come with the chunk that holds it, which may load after home shows.
const phoneKeyboard = async (page) => {
  await page.waitForFunction(() => globalThis.__zelvio?.keyboard);
  await page.evaluate((k) => globalThis.__zelvio.keyboard.setSimulatedHeight(k), PHONE_KEYBOARD);
};

/** The bar sits on the phone's keyboard once its slide is over. */
const barOnKeyboard = (page) =>
  page.waitForFunction((k) => {
    const bar = [...document.querySelectorAll('[data-testid="addPlayerBtn"]')].at(-1);
    return bar && Math.abs(bar.getBoundingClientRect().bottom - (window.innerHeight - k)) < 1;
  }, PHONE_KEYBOARD);

for (const [by, device] of HANDS)
  test(`${by}: on iOS the bar rides on the keyboard, and comes back with it`, async () => {
    const link = encodeURIComponent('https://zelvio.app/customdares/create');
    const { context, newPage, problems } = await h.newContext({ ...device, testHooks: true });
    const page = await newPage();
    await page.goto(`${h.baseURL}/?os=ios&link=${link}`);
    const hand = handFor(page, device);
    await shown(page, 'customDareOption').waitFor({ timeout: 20000 });
    await phoneKeyboard(page);
    const input = shown(page, 'customDareInput');
    await hand.tap(input);
    await barOnKeyboard(page);
    await hand.type('hums a tune');
    await hand.tap(shown(page, 'addPlayerBtn'));
    await hand.tap(shown(page, 'placeholder_woman'));
    assert.equal(await input.inputValue(), 'hums a tune👩 ');
    // The keyboard comes back for the text, and the bar with it.
    await barOnKeyboard(page);
    await screenshot(page, 'customdares-ios-keyboard');
    await hand.tap(shown(page, 'customDares_OK'));
    await page.waitForFunction(() => {
      const bar = [...document.querySelectorAll('[data-testid="addPlayerBtn"]')].at(-1);
      const box = bar?.getBoundingClientRect();
      return box && (box.height === 0 || box.top >= window.innerHeight);
    });
    assert.deepEqual(problems, []);
    await context.close();
  });

const NEW_DARE = `/?link=${encodeURIComponent('https://zelvio.app/customdares/create')}`;

const onPhone = (name, run, pathname) =>
  phoneJourney(h, name, run, { pathname, context: { testHooks: true } });

for (const [os, keyboard] of [
  ['android', 300],
  ['ios', 300],
]) {
  test(`${os}, keyboard ${keyboard} high: a placeholder from the bar goes in at the caret`, () =>
    onPhone(
      `input-dare-caret-${os}-${keyboard}`,
      async (page, hand) => {
        await shown(page, 'customDareOption').waitFor({ timeout: 20000 });
        await page.waitForFunction(() => globalThis.__zelvio?.keyboard);
        await page.evaluate((k) => globalThis.__zelvio.keyboard.setSimulatedHeight(k), keyboard);
        const input = shown(page, 'customDareInput');
        await hand.tap(input);
        await hand.type('abc def');
        for (let i = 0; i < 4; i++) await hand.press('ArrowLeft');
        await hand.tap(shown(page, 'addPlayerBtn'));
        await shown(page, 'placeholder_man').waitFor();
        const caret = await input.evaluate((el) => [el.selectionStart, el.selectionEnd]);
        assert.deepEqual(caret, [3, 3], 'the caret stays where it was');
        await hand.tap(shown(page, 'placeholder_man'));
        assert.equal(await input.inputValue(), 'abc👨  def');
      },
      `${NEW_DARE}&os=${os}`,
    ));
}
