// A cloud that never answers: the own-dares list's "Loading" overlay goes in time and says so,
// and the list works. A cloud that holds its answers is a fault the page cannot make from
// outside, so the test flag is set to pause the built-in cloud's deliveries.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { TOUCH, finger, screenshot, startHarness } from './harness.mjs';
import { shown, toLevelMenu, turnPagesTo } from './steps.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

const NO_NETWORK = 'Mobile data is off.';
const EXAMPLE = '👨, go in the customized dares to create one with 👩 and 😏.';

test('the own dares opened while the cloud holds every answer: the overlay goes, the list works, a late load fills it', async () => {
  const { context, newPage, problems } = await h.newContext({ ...TOUCH, testHooks: true });
  const page = await newPage();
  const hand = finger(page);
  await page.goto(h.baseURL + '/');
  await toLevelMenu(page, hand, [
    ['Anna', { man: false, interest: 'Men' }],
    ['Zoé', { man: false, interest: 'Both' }],
  ]);
  await page.waitForFunction(() => globalThis.__zelvio?.cloud);
  await page.evaluate(() => globalThis.__zelvio.cloud.controls().pauseDelivery());

  await turnPagesTo(page, hand, shown(page, 'levelCardPlay_CUSTOMDARES'));
  await hand.tap(shown(page, 'levelCardPlay_CUSTOMDARES'));
  await shown(page, 'customDaresList').waitFor();
  await shown(page, 'activityOverlay').waitFor();
  await screenshot(page, 'stalled-cloud-loading');
  // Taken down in its bounded time, and the player told.
  await page.getByTestId('alert').getByText(NO_NETWORK).waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('activityOverlay').count(), 0);
  await screenshot(page, 'stalled-cloud-told');
  await hand.tap(page.getByTestId('alert-button-0'));
  await page.getByTestId('alert').waitFor({ state: 'detached' });

  // The list is no longer blocked: the pencil opens the editor, its back control returns.
  await hand.tap(shown(page, 'goToNewDare'));
  await shown(page, 'customDareOption').waitFor();
  await hand.tap(shown(page, 'backButton').last());
  await shown(page, 'customDareOption').waitFor({ state: 'detached' });

  // The cloud answers after all: the example dare is listed.
  await page.evaluate(() => globalThis.__zelvio.cloud.controls().resumeDelivery());
  await shown(page, 'customDaresList').getByText(EXAMPLE).waitFor({ timeout: 10000 });
  assert.deepEqual(problems, []);
  await context.close();
});
