// The editor's placeholder bar on a phone's keyboard. The test browser draws no keyboard and
// takes nothing off its viewport, so its height is set through the test hooks.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DESKTOP, TOUCH, handFor, screenshot, startHarness } from './harness.mjs';
import { shown } from './steps.mjs';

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
