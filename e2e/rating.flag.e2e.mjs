// The rating prompt past its threshold, and slides over its stars: a remote value brings the
// threshold down to one or two dares (the shipped one is twelve), and only the test flag lets a
// test set it; the votes are read from the analytics journal.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DESKTOP, TOUCH, handFor, screenshot, startHarness } from './harness.mjs';
import {
  backToLevelMenu,
  chooseDare,
  endTurn,
  events,
  onPhone as phoneJourney,
  shown,
  spin,
  starsReady,
  toDare as dareFor,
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
    await starsReady(page);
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

const PAIR = [
  { name: 'Anna', interest: 'Both' },
  { name: 'Clara', interest: 'Both' },
];

/**
 * A fresh phone in `language` whose rating prompt comes after one dare, held in the hand. The
 * language is one a player chose on an earlier visit, kept in the page's storage.
 */
const onPhone = (name, run, language) =>
  phoneJourney(h, name, run, {
    context: { remoteConfig: { number_of_dares_before_rating: '1' } },
    async prepare(page) {
      await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
      await page.evaluate(
        (tag) =>
          localStorage.setItem('_SETTINGS_KEY_', JSON.stringify({ appLanguage: tag, userID: '' })),
        language,
      );
      await page.reload();
    },
  });

// Slides of a few moves, quick or slower: the browser may hand some moves over late.
for (const [language, both, steps, stepDelay] of [
  ['en', 'Both', 5, 0],
  ['fr', 'Les deux', 3, 16],
  ['en', 'Both', 8, 5],
]) {
  test(`${language}: a slide of ${steps} moves over the rating stars from the first to the fifth casts 5`, () =>
    onPhone(
      `input-rating-${language}`,
      async (page, hand) => {
        const players = PAIR.map((p) => ({ ...p, interest: both }));
        await dareFor(page, hand, players);
        await hand.tap(page.getByTestId('dareTitle'));
        await page.getByTestId('askForReview').waitFor();
        await starsReady(page);
        await hand.slide(page.getByTestId('votingStar_1'), page.getByTestId('votingStar_5'), {
          steps,
          stepDelay,
        });
        await page.getByTestId('alertMessageButton').waitFor();
        const sent = await events(page);
        assert.ok(sent.includes('NOTE_voteBySliding'), 'the slide is told');
        assert.deepEqual(
          sent.filter((e) => /^NOTE_rated\d$/.test(e)),
          ['NOTE_rated5'],
        );
      },
      language,
    ));
}
