// Own dares on the exported build, as a new user: the list from the level menu with its example
// dare, a new dare with a placeholder and a timer, edited, played alone on the wheel, an
// account with the built-in Google sheet (sign in, out, in again), the dare deleted, the
// account page and the account's deletion, and a link into the editor.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DESKTOP, TOUCH, handFor, screenshot, startHarness } from './harness.mjs';
import {
  HALF,
  addPlayer,
  backToLevelMenu,
  modalsGone,
  shown,
  turnPagesTo,
  watchDevices,
  watched,
} from './steps.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

const EXAMPLE = '👨, go in the customized dares to create one with 👩 and 😏.';
const ANYONE = '😏';
const MY_DARE = `${ANYONE} sings the chorus of a song`;
const EDITED = `${MY_DARE} loudly`;

/** Waits until the list in view shows these texts, top first. */
async function waitForListed(page, expected) {
  await page.waitForFunction(
    (want) => {
      const lists = [...document.querySelectorAll('[data-testid="customDaresList"]')];
      const list = lists.find((l) => l.getBoundingClientRect().width > 0);
      const rows = list
        ? [...list.querySelectorAll('[data-testid="verticalScroll"] [role="button"]')]
        : [];
      return JSON.stringify(rows.map((r) => r.innerText.trim())) === JSON.stringify(want);
    },
    expected,
    { timeout: 10000 },
  );
}

/** The own-dares card is the last page of the level menu. */
async function openOwnDaresFromMenu(page, hand) {
  await turnPagesTo(page, hand, shown(page, 'levelCardPlay_CUSTOMDARES'));
  await hand.tap(shown(page, 'levelCardPlay_CUSTOMDARES'));
  await shown(page, 'customDaresList').waitFor();
}

/** A link opens the app on its account page, as a player's tap on it does. */
async function openAccountPage(page) {
  const link = encodeURIComponent('https://zelvio.app/customdares/settings');
  await page.goto(`${h.baseURL}/?link=${link}`);
  await shown(page, 'gameWheelOptions').waitFor({ timeout: 20000 });
}

async function answerGoogleSheet(page, hand, name) {
  await page.getByTestId('signin-sheet').waitFor();
  await hand.tap(page.getByTestId('signin-sheet-name'));
  await hand.type(name);
  assert.equal(await page.getByTestId('signin-sheet-name').inputValue(), name);
  await hand.tap(page.getByTestId('signin-sheet-continue'));
  await page.getByTestId('signin-sheet').waitFor({ state: 'detached' });
}

async function signInWithGoogle(page, hand, name) {
  await hand.tap(shown(page, 'customDaresLogin'));
  await shown(page, 'connectView').waitFor();
  await hand.tap(shown(page, 'loginButtonGoogle'));
  await answerGoogleSheet(page, hand, name);
  await modalsGone(page);
  await shown(page, 'customDaresConnectPanel').waitFor({ state: 'detached' });
}

/** A listed dare opens in the editor with a tap on its row. */
async function openListed(page, hand, text) {
  const list = shown(page, 'customDaresList');
  await hand.tap(list.getByTestId('verticalScroll').getByRole('button').filter({ hasText: text }));
  await shown(page, 'customDareOption').waitFor();
  assert.equal(await shown(page, 'customDareInput').inputValue(), text);
}

/** The settings the app keeps in the page's storage. */
const storedSettings = (page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('_SETTINGS_KEY_') ?? '{}'));

/** A phone held in the hand, and a desktop browser with a mouse. */
const HANDS = [
  ['touch', TOUCH],
  ['mouse', DESKTOP],
];

for (const [by, device] of HANDS)
  test(`${by}: a new user writes an own dare, edits it, plays it alone, keeps it with an account, deletes it and the account, and a link opens the editor`, async () => {
    const { page, problems, context } = await h.open('/', device);
    try {
      await journey(page, handFor(page, device));
    } catch (error) {
      await screenshot(page, `customdares-${by}-failure`);
      console.log(problems);
      throw error;
    }
    assert.deepEqual(problems, []);
    await context.close();
  });

async function journey(page, hand) {
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  await watchDevices(page);
  await hand.tap(page.getByTestId('homeGroupButton'));
  // Two women, so that the example dare (for a man) never fits and the new one always does.
  await addPlayer(page, hand, 'Anna', { interest: 'Men' });
  await hand.tap(page.getByTestId('playerListNewButton'));
  await addPlayer(page, hand, 'Zoé', { interest: 'Both' });
  await hand.tap(page.getByTestId('PlayerListCTA'));
  await shown(page, 'MenuLevels').waitFor();

  // The list from the own-dares card: the example dare is written on a first opening.
  await openOwnDaresFromMenu(page, hand);
  await waitForListed(page, [EXAMPLE]);
  await shown(page, 'customDaresExplanation').waitFor();
  await screenshot(page, 'customdares-list');

  // A new dare: text, the anyone placeholder put at the start from the bar, and a timer.
  await hand.tap(shown(page, 'goToNewDare'));
  await shown(page, 'customDareOption').waitFor();
  const input = shown(page, 'customDareInput');
  await hand.tap(input);
  await hand.type('sings the chorus of a song');
  await screenshot(page, 'customdares-typing');
  await hand.press('Control+Home');
  // Without a keyboard on screen (this browser draws none) the panel lies open under the text.
  await page.waitForFunction(() => {
    const panel = [...document.querySelectorAll('[data-testid="placeholderPanel"]')].at(-1);
    return panel && Math.abs(panel.getBoundingClientRect().bottom - window.innerHeight) < 2;
  });
  await screenshot(page, 'customdares-placeholders');
  await hand.tap(shown(page, 'placeholder_anyone'));
  assert.equal(await input.inputValue(), MY_DARE);
  // The first OK ends the typing, the second leaves the editor.
  await hand.tap(shown(page, 'customDares_OK'));
  await hand.tap(shown(page, 'timerSwitch').locator('input'));
  await hand.tap(shown(page, 'timerQuick_00:30'));
  assert.equal(await shown(page, 'timerMinutes').inputValue(), '00');
  assert.equal(await shown(page, 'timerSeconds').inputValue(), '30');
  await screenshot(page, 'customdares-editor');
  await hand.tap(shown(page, 'customDares_OK'));
  await shown(page, 'customDareOption').waitFor({ state: 'detached' });
  await waitForListed(page, [MY_DARE, EXAMPLE]);
  await screenshot(page, 'customdares-list-new');

  // Edited: the text grows by a word and the dare keeps its timer.
  await openListed(page, hand, MY_DARE);
  await hand.tap(input);
  await hand.press('Control+End');
  await hand.type(' loudly');
  await hand.tap(shown(page, 'customDares_OK'));
  assert.equal(await shown(page, 'timerSeconds').inputValue(), '30');
  await hand.tap(shown(page, 'customDares_OK'));
  await shown(page, 'customDareOption').waitFor({ state: 'detached' });
  await waitForListed(page, [EDITED, EXAMPLE]);

  // Own dares only, from the switch of the own-dares card, then a dare on the Fun wheel.
  await hand.tap(shown(page, 'backButton'));
  await shown(page, 'customDaresList').waitFor({ state: 'detached' });
  await hand.tap(shown(page, 'customDareOnlySwitch').locator('input'));
  await page.waitForFunction(
    () => JSON.parse(localStorage.getItem('_SETTINGS_KEY_') ?? '{}').customDareOnly === true,
  );
  await turnPagesTo(page, hand, shown(page, 'levelCardPlay_FUN'));
  await hand.tap(shown(page, 'levelCardPlay_FUN'));
  await page.getByTestId('GameWheelView').waitFor();
  const spokenBefore = (await watched(page)).spoken.length;
  await hand.tap(page.getByTestId('wheelStartPrompt'));
  // The name is read out, then the choice comes in.
  await page.waitForFunction((n) => globalThis.__watched.spoken.length > n, spokenBefore);
  await page.waitForFunction(() => {
    const layer = document.querySelector('[data-testid="choiceLayer"]');
    const box = layer?.getBoundingClientRect();
    return box && Math.abs(box.left) < 1 && getComputedStyle(layer).opacity === '1';
  });
  const chosen = (await page.getByTestId('choiceName').textContent()).trim();
  await hand.tap(HALF.dare);
  await page.getByTestId('displayDareView').waitFor();
  const text = (await page.getByTestId('dareText').innerText()).replace(/\s+/g, ' ').trim();
  const names = await page.getByTestId('dareTextName').allInnerTexts();
  assert.equal(names.length, 1);
  assert.equal(names[0].toLocaleUpperCase(), chosen);
  assert.equal(text, `${names[0]} sings the chorus of a song loudly`);
  assert.equal((await page.getByTestId('chronometerTime').innerText()).replace(/\s/g, ''), '00:30');
  await screenshot(page, 'customdares-wheel');

  // Back to the list, and an account with the built-in Google sheet: the dare stays.
  await hand.tap(page.getByTestId('dareTitle'));
  await page.getByTestId('choicePanel').waitFor({ state: 'detached' });
  await hand.tap(shown(page, 'SettingsButton').last());
  await hand.tap(shown(page, 'settingsSwitchLevel'));
  await page.getByTestId('GameWheelView').waitFor({ state: 'detached' });
  await openOwnDaresFromMenu(page, hand);
  await waitForListed(page, [EDITED, EXAMPLE]);
  await signInWithGoogle(page, hand, 'ana');
  // The example dare is not carried over to the account.
  await waitForListed(page, [EDITED]);
  await screenshot(page, 'customdares-signed-in');

  // Signing out from the settings: nothing listed until the anonymous load, which has none.
  await hand.tap(shown(page, 'customDareSettings').last());
  await hand.tap(shown(page, 'settingsLogout'));
  await modalsGone(page);
  await waitForListed(page, []);
  await shown(page, 'customDaresConnectPanel').waitFor();

  // The same account again: its dares come back.
  await signInWithGoogle(page, hand, 'ana');
  await waitForListed(page, [EDITED]);

  // Deleted from the editor, after the alert asks.
  await openListed(page, hand, EDITED);
  await hand.tap(shown(page, 'customDareDelete'));
  await page.getByTestId('alert').getByText('Delete the dare').first().waitFor();
  await screenshot(page, 'customdares-delete-alert');
  await hand.tap(page.getByTestId('alert-button-1'));
  await shown(page, 'customDareOption').waitFor({ state: 'detached' });
  await waitForListed(page, []);

  // The account page from a link, signed in: the switch, sign-out and the data.
  await openAccountPage(page);
  assert.deepEqual(await shown(page, 'gameWheelOptions').locator('[role="button"]').count(), 3);
  await screenshot(page, 'customdares-account');

  // Deleting the data: one more sign-in with the same account, then an empty anonymous list.
  await hand.tap(shown(page, 'accountEntry_deleteData'));
  await hand.tap(page.getByTestId('alert').getByText('Delete my data', { exact: true }).last());
  await answerGoogleSheet(page, hand, 'ana');
  await page.getByTestId('alert').getByText('All the data has been deleted').waitFor();
  await hand.tap(page.getByTestId('alert-button-0'));
  await modalsGone(page);
  await backToLevelMenu(page, hand);
  await openOwnDaresFromMenu(page, hand);
  await shown(page, 'customDaresConnectPanel').waitFor();
  assert.equal((await storedSettings(page)).customDareOnly, true, 'the switch stays on');
  await screenshot(page, 'customdares-deleted');

  // A link that opens the app lands in a new dare's editor.
  const link = encodeURIComponent('https://zelvio.app/customdares/create');
  await page.goto(`${h.baseURL}/?link=${link}`);
  await shown(page, 'customDareOption').waitFor({ timeout: 20000 });
  await shown(page, 'customDares_OK').waitFor();
  assert.equal(await shown(page, 'customDareInput').inputValue(), '');
  await screenshot(page, 'customdares-link-editor');
}

for (const [by, device] of HANDS)
  test(`${by}: on iOS a dare from a link is written with the bar and deleted from an action sheet`, async () => {
    const link = encodeURIComponent('https://zelvio.app/customdares/create');
    const { page, problems, context } = await h.open(`/?os=ios&link=${link}`, device);
    const hand = handFor(page, device);
    await shown(page, 'customDareOption').waitFor({ timeout: 20000 });
    const input = shown(page, 'customDareInput');
    await hand.tap(input);
    await hand.type('hums a tune');
    await hand.tap(shown(page, 'addPlayerBtn'));
    await hand.tap(shown(page, 'placeholder_woman'));
    assert.equal(await input.inputValue(), 'hums a tune👩 ');
    await screenshot(page, 'customdares-ios-typing');
    await hand.tap(shown(page, 'customDares_OK'));
    await page.waitForFunction(() => {
      const bar = [...document.querySelectorAll('[data-testid="addPlayerBtn"]')].at(-1);
      const box = bar?.getBoundingClientRect();
      return box && (box.height === 0 || box.top >= window.innerHeight);
    });
    await hand.tap(shown(page, 'customDareDelete'));
    await page.getByTestId('actionSheet').waitFor();
    await screenshot(page, 'customdares-ios-delete');
    assert.deepEqual(await page.getByTestId('actionSheet').getByRole('button').allInnerTexts(), [
      'Delete',
      'Cancel',
    ]);
    await hand.tap(page.getByTestId('actionSheet-option-0'));
    await shown(page, 'customDareOption').waitFor({ state: 'detached' });
    await shown(page, 'HomeView').waitFor();
    assert.deepEqual(problems, []);
    await context.close();
  });
