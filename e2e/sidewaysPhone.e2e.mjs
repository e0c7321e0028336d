// A phone turned on its side: the game asks to be held upright, and comes back as it was.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { PHONE, TOUCH, finger, screenshot, startHarness } from './harness.mjs';
import { HALF, chooseDare, enterPlayers, shown, spin, wheelInPlace } from './steps.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

const SIDEWAYS = { width: PHONE.height, height: PHONE.width };

const GROUP = [
  { name: 'Anna', interest: 'Both' },
  { name: 'Clara', interest: 'Both' },
];

/** What a finger lands on at a point: the notice, or something of the game beneath. */
const topmostAt = (page, { x, y }) =>
  page.evaluate(
    ([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid]')?.dataset.testid,
    [x, y],
  );

/** The notice covers the whole window and says so in the language in use. */
async function coveredWithNotice(page, text) {
  const notice = page.getByTestId('turnUpright');
  await notice.waitFor();
  const box = await notice.boundingBox();
  assert.deepEqual(box, { x: 0, y: 0, ...SIDEWAYS }, 'the notice covers the window');
  assert.equal((await notice.innerText()).trim(), text);
  for (const point of [
    { x: 10, y: 10 },
    { x: SIDEWAYS.width / 2, y: SIDEWAYS.height / 2 },
    { x: SIDEWAYS.width - 10, y: SIDEWAYS.height - 10 },
  ]) {
    assert.equal(await topmostAt(page, point), 'turnUpright', `nothing of the game at ${point.x}`);
  }
}

test('turned sideways on the wheel and on the choice: a notice, and the game as it was after', async () => {
  const { page, problems } = await h.open('/', { ...TOUCH, testHooks: false });
  const hand = finger(page);
  await enterPlayers(page, hand, GROUP);
  await hand.tap(shown(page, 'PlayerListCTA'));
  await hand.tap(shown(page, 'levelCardPlay_FUN'));
  await wheelInPlace(page);

  await page.setViewportSize(SIDEWAYS);
  await coveredWithNotice(page, 'Turn your phone upright to play.');
  await screenshot(page, 'sideways-wheel');
  // A tap on the notice starts no spin beneath it.
  await hand.tap({ x: SIDEWAYS.width / 2, y: SIDEWAYS.height / 2 });
  await page.setViewportSize(PHONE);
  await page.getByTestId('turnUpright').waitFor({ state: 'detached' });
  await wheelInPlace(page);
  const sliding = await page.evaluate(
    () => document.querySelector('[data-testid="wheelSkipZone"]')?.getBoundingClientRect().top < 1,
  );
  assert.equal(sliding, false, 'the wheel waits for its spin');

  await spin(page, hand);
  await page.setViewportSize(SIDEWAYS);
  await coveredWithNotice(page, 'Turn your phone upright to play.');
  await page.setViewportSize(PHONE);
  await page.getByTestId('turnUpright').waitFor({ state: 'detached' });
  await screenshot(page, 'sideways-choice-upright-again');
  // The choice is whole again: both halves where they were, the wheel's bands behind it.
  assert.equal(await topmostAt(page, HALF.dare), 'choiceDare');
  assert.equal(await topmostAt(page, HALF.truth), 'choiceTruth');
  assert.ok((await chooseDare(page, hand)).length > 0);
  assert.deepEqual(problems, []);
});

test('a phone that starts sideways, in German, is asked to turn first', async () => {
  const { page } = await h.open('/', {
    ...TOUCH,
    viewport: SIDEWAYS,
    locale: 'de-DE',
    testHooks: false,
  });
  await coveredWithNotice(page, 'Halte dein Handy aufrecht, um zu spielen.');
  await screenshot(page, 'sideways-start-de');
  await page.setViewportSize(PHONE);
  await page.getByTestId('turnUpright').waitFor({ state: 'detached' });
  await shown(page, 'HomeView').waitFor();
});
