// The rating prompt past its threshold: a remote value brings the threshold down to two dares
// (the shipped one is twelve), and only the test flag lets a test set it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DESKTOP, TOUCH, handFor, screenshot, startHarness } from './harness.mjs';
import {
  backToLevelMenu,
  chooseDare,
  endTurn,
  events,
  shown,
  spin,
  toLevelMenu,
  waitForWheel,
} from './steps.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

const HANDS = [
  ['touch', TOUCH],
  ['mouse', DESKTOP],
];

const GROUP = [
  ['Anna', { man: false, interest: 'Men' }],
  ['Ben', { man: true, interest: 'Women' }],
];

for (const [by, device] of HANDS)
  test(`${by}: past the rating threshold the prompt shows once, and never again after a rating`, async () => {
    const { context, newPage, problems } = await h.newContext({
      ...device,
      remoteConfig: { number_of_dares_before_rating: '2' },
    });
    const page = await newPage();
    const hand = handFor(page, device);
    await page.goto(h.baseURL + '/');
    await toLevelMenu(page, hand, GROUP);
    await hand.tap(shown(page, 'levelCardPlay_FUN'));
    await page.getByTestId('GameWheelView').waitFor();

    await spin(page, hand);
    await chooseDare(page, hand);
    await endTurn(page, hand);
    assert.equal(await page.getByTestId('askForReview').count(), 0, 'not before the threshold');

    await spin(page, hand);
    await chooseDare(page, hand);
    await hand.tap(page.getByTestId('dareTitle'));
    await page.getByTestId('askForReview').waitFor();
    await screenshot(page, 'rating-prompt');
    // The stars measure their row 100 ms after they show; a touch before that votes 1.
    await page.waitForTimeout(400);
    await hand.tap(page.getByTestId('votingStar_5'));
    await page.getByTestId('alertMessageButton').waitFor();
    assert.match(await page.getByTestId('alertMessageTitle').innerText(), /SWEETHEART/);
    await hand.tap(page.getByTestId('alertMessageButton'));
    await waitForWheel(page);
    const sent = await events(page);
    for (const name of ['Review_askedUserForReview', 'NOTE_rated5', 'PromptUserForReview']) {
      assert.ok(sent.includes(name), `analytics has ${name}`);
    }

    await spin(page, hand);
    await chooseDare(page, hand);
    await endTurn(page, hand);
    assert.equal(await page.getByTestId('askForReview').count(), 0, 'only once');

    await page.reload();
    await backToLevelMenu(page, hand);
    await hand.tap(shown(page, 'levelCardPlay_FUN'));
    await page.getByTestId('GameWheelView').waitFor();
    for (let i = 0; i < 3; i++) {
      await spin(page, hand);
      await chooseDare(page, hand);
      await endTurn(page, hand);
    }
    assert.ok(!(await events(page)).includes('Review_askedUserForReview'), 'never after a rating');

    assert.deepEqual(problems, []);
    await context.close();
  });
