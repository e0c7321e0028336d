// A desktop browser, driven by mouse and keyboard, as a screen reader hears it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DESKTOP, mouse, startHarness } from './harness.mjs';
import { shown, spin, toLevelMenu, waitForWheel, wheelInPlace } from './steps.mjs';

/**
 * Shared by the tests below: each opens its own context through it, and closing it at the end
 * closes the browser with whatever contexts are still open.
 */
let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

const TWO = [
  ['Anna', { interest: 'Both' }],
  ['Clara', { interest: 'Both' }],
];

/** What Tab reaches, in order, as the names a screen reader gives them. */
async function tabStops(page, count) {
  // An aria-label wins over a test id, and a test id over the tag name, so a test id in the result
  // means the focused element has no label of its own.
  const names = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    names.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        return el?.getAttribute('aria-label') ?? el?.dataset.testid ?? el?.tagName;
      }),
    );
  }
  return names;
}

test('the player editor names its controls by their words, never by test ids', async () => {
  const { page } = await h.open('/', { ...DESKTOP, testHooks: false });
  const hand = mouse(page);
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  await hand.tap(shown(page, 'homeGroupButton'));
  const editor = page.getByTestId('AddOrEditPlayer');
  await editor.waitFor();
  await hand.tap(shown(page, 'addPlayerNameInput'));
  // The quotes in the search below make it match a whole name only: a longer name that merely
  // contains "none" passes.
  const tree = await page.locator('body').ariaSnapshot();
  for (const id of ['ManButton', 'WomanButton', 'none']) {
    assert.ok(!tree.includes(`"${id}"`), `nothing is read as ${id}:\n${tree}`);
  }
  // Without `exact`, 'Man' would also match "Woman", since names are otherwise matched by
  // substring in any case, and waiting on two elements fails.
  await page.getByRole('button', { name: 'Man', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Woman', exact: true }).waitFor();
  const stops = await tabStops(page, 12);
  for (const id of ['ManButton', 'WomanButton', 'none']) {
    assert.ok(!stops.includes(id), `Tab stops at no ${id}: ${stops.join(' | ')}`);
  }
  // The chosen side lies under the knob; the other is reached by its word.
  assert.ok(stops.includes('Man'), stops.join(' | '));
});

/** Tab until the element with this test id has the focus; gives the stops on the way. */
async function tabTo(page, testId, most = 30) {
  // The target itself is the last entry, so callers read its ring from `at(-1)` and check its
  // visibility along with the stops before it.
  const stops = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    const at = await page.evaluate((id) => {
      const el = document.activeElement;
      // The centre is clamped into the window because `elementFromPoint` gives null outside it. In
      // a window 390 wide, a box from 300 to 500 has its centre at 400 and is probed at 389.
      const r = el?.getBoundingClientRect();
      // Shown: inside the window, and what lies on top at its centre.
      const inView =
        !!r &&
        r.width > 0 &&
        r.right > 0 &&
        r.left < innerWidth &&
        r.bottom > 0 &&
        r.top < innerHeight &&
        el.contains(
          document.elementFromPoint(
            Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1),
            Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1),
          ),
        );
      // Focus on a descendant of the wanted element counts as reaching it.
      return {
        mine: !!el?.closest(`[data-testid="${id}"]`) || el?.dataset?.testid === id,
        inView,
        name: el?.getAttribute('aria-label') ?? el?.dataset?.testid ?? el?.tagName,
        ring: el ? getComputedStyle(el).outlineStyle !== 'none' : false,
      };
    }, testId);
    stops.push(at);
    if (at.mine) return stops;
  }
  throw new Error(`Tab never reached ${testId}: ${JSON.stringify(stops)}`);
}

/**
 * Gives names rather than a count, so a failed comparison with [] tells which stops were out of
 * view.
 */
const offScreen = (stops) => stops.filter((s) => !s.inView).map((s) => s.name);

for (const key of ['Enter', ' ']) {
  test(`truth or dare, and the dare itself, answer ${JSON.stringify(key)} once Tab has reached them`, async () => {
    const { page } = await h.open('/', { ...DESKTOP, testHooks: false });
    const hand = mouse(page);
    await toLevelMenu(page, hand, TWO);
    await hand.tap(shown(page, 'levelCardPlay_FUN'));
    await wheelInPlace(page);
    await spin(page, hand);

    let stops = await tabTo(page, 'choiceDare');
    assert.deepEqual(offScreen(stops), [], 'Tab stops only on what is shown');
    assert.ok(stops.at(-1).ring, 'the focused half shows a focus ring');
    await page.keyboard.press(key);
    await page.getByTestId('displayDareView').waitFor();
    assert.ok((await page.getByTestId('dareText').innerText()).trim().length > 0);

    // At least one Tab is pressed before anything is checked, so the dare has to be reachable from
    // wherever the focus was left.
    stops = await tabTo(page, 'displayDareView');
    assert.deepEqual(offScreen(stops), [], 'Tab stops only on what is shown');
    assert.ok(stops.at(-1).ring, 'the focused dare shows a focus ring');
    await page.keyboard.press(key);
    await waitForWheel(page);
  });
}

test('the level pages turn with the arrow keys, the mouse wheel and a mouse drag', async () => {
  const { page } = await h.open('/', { ...DESKTOP, testHooks: false });
  const hand = mouse(page);
  await toLevelMenu(page, hand, TWO);
  const dots = shown(page, 'swiperDot');
  const current = () =>
    dots.evaluateAll((all) => all.findIndex((d) => d.getAttribute('aria-selected') === 'true'));
  // Polls inside the page, where the `shown` locator can't be used, so dots without a layout box
  // are dropped by hand: counted in, they would shift the index.
  const turnedTo = (n) =>
    page.waitForFunction(
      (want) =>
        [...document.querySelectorAll('[data-testid="swiperDot"]')]
          .filter((d) => d.getClientRects().length > 0)
          .findIndex((d) => d.getAttribute('aria-selected') === 'true') === want,
      n,
    );
  assert.equal(await current(), 0);

  await page.keyboard.press('ArrowRight');
  await turnedTo(1);
  await page.keyboard.press('ArrowLeft');
  await turnedTo(0);

  const middle = { x: 195, y: 400 };
  // Wheel events go to where the pointer is, so it has to be over the pages first.
  await page.mouse.move(middle.x, middle.y);
  await page.mouse.wheel(0, 120);
  await turnedTo(1);
  // The dot can change before the page has come to rest; the pause keeps the second wheel turn
  // apart from the first.
  await page.waitForTimeout(500);
  await page.mouse.wheel(120, 0);
  await turnedTo(2);

  // A drag to the left ending over the Play button turns the page and plays nothing.
  const play = await shown(page, 'levelCardPlay_HOT').boundingBox();
  const y = play.y + play.height / 2;
  // 270 px to the left in 12 moves of 22.5 px, at the height of the button's centre.
  await hand.slide({ x: 330, y }, { x: 60, y }, { steps: 12 });
  await turnedTo(3);
  // A game started by mistake needs time to appear, or the count of 0 would prove nothing.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('GameWheelView').count(), 0, 'no game started');
  // Back to the page whose Play button the drag passed over, so the same button is now shown to
  // work when clicked.
  await hand.slide({ x: 60, y: 400 }, { x: 330, y: 400 }, { steps: 12 });
  await turnedTo(2);
  // A click that barely moves is still a click.
  await hand.tap(shown(page, 'levelCardPlay_HOT'));
  await page.getByTestId('GameWheelView').waitFor();
});
