// Around the game on the exported build, as a new user: the settings from the level menu and
// the wheel, couple mode, sound, the way back to the players, a report (every language in the
// settings: everyLanguage.mjs).
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DESKTOP, TOUCH, handFor, screenshot, startHarness } from './harness.mjs';
import {
  backToLevelMenu,
  chooseDare,
  closeModal,
  endTurn,
  modalsGone,
  openSettings,
  shown,
  spin,
  toLevelMenu,
  toggle,
  watchDevices,
  watched,
} from './steps.mjs';

/**
 * One harness serves all four tests of this file, two per hand. Each test opens its own page and
 * closes only its own context; the harness goes after the last one.
 */
let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

/**
 * Needs `watchDevices` on the page first: without it, or after a reload, `watched` gives undefined
 * and this throws.
 */
const spokenCount = async (page) => (await watched(page)).spoken.length;

/** A phone held in the hand, and a desktop browser with a mouse. */
const HANDS = [
  ['touch', TOUCH],
  ['mouse', DESKTOP],
];

/**
 * Pairs of name and options, as `toLevelMenu` unpacks them. The interest must be the whole text of
 * its button, since `addPlayer` matches it from end to end.
 */
const GROUP = [
  ['Anna', { man: false, interest: 'Men' }],
  ['Ben', { man: true, interest: 'Women' }],
];

for (const [by, device] of HANDS)
  test(`${by}: settings from the level menu and the wheel: couple mode, sound off, back to the players`, async () => {
    const { page, problems, context } = await h.open('/', device);
    const hand = handFor(page, device);
    await toLevelMenu(page, hand, GROUP);
    await watchDevices(page);

    await openSettings(page, hand);
    // `count` doesn't wait, so the zero means something only because `openSettings` has already
    // waited for the settings screen.
    assert.equal(await shown(page, 'settingsReport').count(), 0, 'no report from the level menu');
    await screenshot(page, 'settings-from-menu');
    await toggle(page, hand, 'settingsCoupleSwitch');
    await closeModal(page, hand);
    // Couple mode takes the Fun card out of the menu, so the game below starts from the Soft one.
    await page.getByTestId('levelCard_FUN').waitFor({ state: 'detached' });
    await hand.tap(shown(page, 'levelCardPlay_SOFT'));
    await page.getByTestId('GameWheelView').waitFor();

    await openSettings(page, hand);
    await toggle(page, hand, 'settingsSoundSwitch');
    await closeModal(page, hand);
    // Counted after the switch is off, so that texts spoken earlier don't matter: only a rise
    // during this spin and dare fails the test.
    const spokenBefore = await spokenCount(page);
    await spin(page, hand);
    const text = await chooseDare(page, hand);
    assert.ok(text.length > 0);
    assert.equal(await spokenCount(page), spokenBefore, 'nothing is spoken with the sound off');

    await openSettings(page, hand);
    await shown(page, 'settingsReport').waitFor();
    await screenshot(page, 'settings-from-dare');
    await hand.tap(shown(page, 'settingsModifyPlayers'));
    await modalsGone(page);
    await shown(page, 'PlayerList').waitFor();
    await shown(page, 'GameWheelView').waitFor({ state: 'detached' });
    // The list is the one above home: its back control leads there.
    await hand.tap(shown(page, 'backButton'));
    await shown(page, 'homeGroupButton').waitFor();

    assert.deepEqual(problems, []);
    await context.close();
  });

for (const [by, device] of HANDS)
  test(`${by}: a text reported as inappropriate reaches the cloud's record and stays hidden after a reload`, async () => {
    const { page, problems, context } = await h.open('/', device);
    const hand = handFor(page, device);
    await toLevelMenu(page, hand, GROUP);
    await hand.tap(shown(page, 'levelCardPlay_FUN'));
    await page.getByTestId('GameWheelView').waitFor();
    await spin(page, hand);
    const reported = await chooseDare(page, hand);

    await openSettings(page, hand);
    await hand.tap(shown(page, 'settingsReport'));
    await shown(page, 'reportChoiceList').waitFor();
    await hand.tap(shown(page, 'reportInappropriate'));
    await shown(page, 'reportInput').waitFor();
    await screenshot(page, 'report-inappropriate');
    await closeModal(page, hand);
    // The record is counted once, in the language played, in the cloud the device keeps.
    const counted = () =>
      page.evaluate(() => {
        const found = [];
        const walk = (node) => {
          if (!node || typeof node !== 'object') return;
          // A record is known by its shape, wherever it sits in the stored tree, and isn't
          // searched further. With nothing stored the walk starts from null and finds nothing.
          if (node.languages?.en?.count !== undefined) found.push(node);
          else Object.values(node).forEach(walk);
        };
        walk(JSON.parse(localStorage.getItem('_ZELVIO_CLOUD_DATABASE_') ?? 'null'));
        return found.map((r) => ({ count: r.count, en: r.languages.en.count }));
      });
    // The record may be stored some time after the modal closes; reading at once could find none.
    await page.waitForFunction(() =>
      (localStorage.getItem('_ZELVIO_CLOUD_DATABASE_') ?? '').includes('timeLastReport'),
    );
    assert.deepEqual(await counted(), [{ count: 1, en: 1 }]);
    await endTurn(page, hand);

    // The reload stays in the same context, so local storage and the players outlive it.
    await page.reload();
    await backToLevelMenu(page, hand);
    await hand.tap(shown(page, 'levelCardPlay_FUN'));
    await page.getByTestId('GameWheelView').waitFor();
    // Each turn must end before the next spin, which starts from the wheel's prompt. Three draws
    // are a sample of the level's texts, not all of them.
    for (let i = 0; i < 3; i++) {
      await spin(page, hand);
      assert.notEqual(await chooseDare(page, hand), reported, 'the reported text comes back');
      await endTurn(page, hand);
    }
    // Neither the reload nor the later turns may count the report again.
    assert.deepEqual(await counted(), [{ count: 1, en: 1 }]);

    assert.deepEqual(problems, []);
    await context.close();
  });
