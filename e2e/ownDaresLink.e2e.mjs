// The own-dares list opened by a link in the page address looks as it does from the level menu.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { TOUCH, finger, screenshot, startHarness } from './harness.mjs';
import { shown } from './steps.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

const LINK = '/?link=' + encodeURIComponent('https://zelvio.app/customdares/home');

/** The bar over the list: its box and the colour drawn behind its title. */
const barOf = (page) =>
  shown(page, 'customDaresList').evaluate((list) => {
    const screen = list.closest('[data-testid^="screen-"]');
    const bar = screen.querySelector('[data-testid^="topBar-"]');
    const r = bar.getBoundingClientRect();
    let colour = 'rgba(0, 0, 0, 0)';
    for (let el = bar; el && el !== screen; el = el.parentElement) {
      const c = getComputedStyle(el).backgroundColor;
      if (c !== 'rgba(0, 0, 0, 0)') {
        colour = c;
        break;
      }
    }
    return { top: r.top, bottom: r.bottom, colour };
  });

test('from a link: a coloured bar above the heading, and a way back home', async () => {
  const { page, problems } = await h.open(LINK, { ...TOUCH, testHooks: false });
  const hand = finger(page);
  await shown(page, 'customDaresList').waitFor({ timeout: 20000 });
  const title = shown(page, 'customDaresList')
    .locator('xpath=ancestor::*[starts-with(@data-testid, "screen-")]')
    .getByText('My dares', { exact: true });
  await title.waitFor();
  const heading = page.getByText('Save your dares', { exact: true }).filter({ visible: true });
  await heading.waitFor();
  await screenshot(page, 'own-dares-link');

  const bar = await barOf(page);
  assert.notEqual(bar.colour, 'rgba(0, 0, 0, 0)', 'the bar has a background');
  const titleBox = await title.boundingBox();
  const headingBox = await heading.boundingBox();
  assert.ok(titleBox.y + titleBox.height <= headingBox.y, 'the title lies above the heading');
  assert.ok(headingBox.y >= bar.bottom, 'the heading starts under the bar');

  const back = await shown(page, 'backButton').boundingBox();
  assert.ok(
    back.y >= bar.top && back.y + back.height <= bar.bottom,
    'the back arrow is in the bar',
  );
  // The list's first load holds the screen under its overlay; a player waits for it to go.
  await page.getByTestId('activityOverlay').waitFor({ state: 'detached', timeout: 15000 });
  await hand.tap(shown(page, 'backButton'));
  await shown(page, 'customDaresList').waitFor({ state: 'detached' });
  await shown(page, 'HomeView').waitFor();
  assert.deepEqual(
    problems.filter((p) => !p.includes('favicon')),
    [],
  );
});
