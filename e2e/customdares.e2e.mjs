// Own dares on the exported build, as a new user: the list from the level menu with its example
// dare, a new dare with a placeholder and a timer, playing it alone on the wheel, an account
// with the built-in Google sheet (sign in, out, in again, delete), and a link into the editor.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DESKTOP, TOUCH, handFor, screenshot, startHarness } from './harness.mjs';
import { HALF, addPlayer, events, journal, layout, shown, turnPagesTo } from './steps.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

const EXAMPLE = '👨, go in the customized dares to create one with 👩 and 😏.';
const ANYONE = '😏';
const MY_DARE = `${ANYONE} sings the chorus of a song`;

const spokenCount = async (page) =>
  (await journal(page, 'speech')).filter((e) => e.kind === 'speak').length;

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

/** The account page, as a link brings it up while the app runs. */
async function openAccountPage(page) {
  await page.evaluate(() =>
    globalThis.__zelvio.dynamicLinks.deliver('https://zelvio.app/customdares/settings'),
  );
  await shown(page, 'gameWheelOptions').waitFor();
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
  await page.waitForFunction(() => globalThis.__zelvio.navigation.layout().modals.length === 0);
  await shown(page, 'customDaresConnectPanel').waitFor({ state: 'detached' });
}

/** A phone held in the hand, and a desktop browser with a mouse. */
const HANDS = [
  ['touch', TOUCH],
  ['mouse', DESKTOP],
];

/** A phone's keyboard takes this much of the screen; the test browser shows none. */
const PHONE_KEYBOARD = 300;
// The keyboard's controls come with the chunk that holds it, which may load after home shows.
const phoneKeyboard = async (page) => {
  await page.waitForFunction(() => globalThis.__zelvio?.keyboard);
  await page.evaluate((k) => globalThis.__zelvio.keyboard.setSimulatedHeight(k), PHONE_KEYBOARD);
};

for (const [by, device] of HANDS)
  test(`${by}: a new user writes an own dare, plays it alone, keeps it with an account, deletes the account, and a link opens the editor`, async () => {
    const { page, problems, context } = await h.open('/', device);
    try {
      await journey(page, handFor(page, device));
    } catch (error) {
      await screenshot(page, `customdares-${by}-failure`);
      console.log(JSON.stringify(await layout(page)), problems, (await events(page)).slice(-30));
      throw error;
    }
    assert.deepEqual(problems, []);
    await context.close();
  });

async function journey(page, hand) {
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  await phoneKeyboard(page);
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
  assert.ok((await events(page)).includes('MYDARES_DisplayCustomDaresList'));
  await shown(page, 'customDaresExplanation').waitFor();
  await screenshot(page, 'customdares-list');

  // A new dare: text, the anyone placeholder put at the start from the bar, and a timer.
  await hand.tap(shown(page, 'goToNewDare'));
  await shown(page, 'customDareOption').waitFor();
  const input = shown(page, 'customDareInput');
  await hand.tap(input);
  await hand.type('sings the chorus of a song');
  await shown(page, 'addPlayerBtn').waitFor();
  await screenshot(page, 'customdares-typing');
  await hand.press('Control+Home');
  await hand.tap(shown(page, 'addPlayerBtn'));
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

  // Own dares only, from the switch of the own-dares card, then a dare on the Fun wheel.
  await hand.tap(shown(page, 'backButton'));
  await shown(page, 'customDaresList').waitFor({ state: 'detached' });
  await hand.tap(shown(page, 'customDareOnlySwitch').locator('input'));
  await page.waitForFunction(() =>
    globalThis.__zelvio.analytics.entries().some((e) => e.name === 'SETTINGS_customDareOnly'),
  );
  await turnPagesTo(page, hand, shown(page, 'levelCardPlay_FUN'));
  await hand.tap(shown(page, 'levelCardPlay_FUN'));
  await page.getByTestId('GameWheelView').waitFor();
  const spokenBefore = await spokenCount(page);
  await hand.tap(page.getByTestId('wheelStartPrompt'));
  // The name is read out, then the choice comes in.
  await page.waitForFunction(
    (n) => globalThis.__zelvio.speech.entries().filter((e) => e.kind === 'speak').length > n,
    spokenBefore,
  );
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
  assert.equal(text, `${names[0]} sings the chorus of a song`);
  assert.equal((await page.getByTestId('chronometerTime').innerText()).replace(/\s/g, ''), '00:30');
  await screenshot(page, 'customdares-wheel');

  // Back to the list, and an account with the built-in Google sheet: the dare stays.
  await hand.tap(page.getByTestId('dareTitle'));
  await page.getByTestId('choicePanel').waitFor({ state: 'detached' });
  await hand.tap(shown(page, 'SettingsButton').last());
  await hand.tap(shown(page, 'settingsSwitchLevel'));
  await page.getByTestId('GameWheelView').waitFor({ state: 'detached' });
  await openOwnDaresFromMenu(page, hand);
  await waitForListed(page, [MY_DARE, EXAMPLE]);
  await signInWithGoogle(page, hand, 'ana');
  // The example dare is not carried over to the account.
  await waitForListed(page, [MY_DARE]);
  await screenshot(page, 'customdares-signed-in');

  // Signing out from the account page: nothing listed until the anonymous load, which has none.
  await openAccountPage(page);
  assert.deepEqual(await shown(page, 'gameWheelOptions').locator('[role="button"]').count(), 3);
  await screenshot(page, 'customdares-account');
  await hand.tap(shown(page, 'accountEntry_signOut'));
  await page.waitForFunction(() => globalThis.__zelvio.navigation.layout().modals.length === 0);
  await waitForListed(page, []);
  await shown(page, 'customDaresConnectPanel').waitFor();
  assert.ok((await events(page)).includes('GameWheelOptionsDisconnected'));

  // The same account again: its dares come back.
  await signInWithGoogle(page, hand, 'ana');
  await waitForListed(page, [MY_DARE]);

  // Deleting the data: one more sign-in with the same account, then an empty anonymous list.
  await openAccountPage(page);
  await hand.tap(shown(page, 'accountEntry_deleteData'));
  await hand.tap(page.getByTestId('alert').getByText('Delete my data', { exact: true }).last());
  await answerGoogleSheet(page, hand, 'ana');
  await page.getByTestId('alert').getByText('All the data has been deleted').waitFor();
  await hand.tap(page.getByTestId('alert-button-0'));
  await page.waitForFunction(() => globalThis.__zelvio.navigation.layout().modals.length === 0);
  await waitForListed(page, []);
  await shown(page, 'customDaresConnectPanel').waitFor();
  await screenshot(page, 'customdares-deleted');

  // A link that opens the app lands in a new dare's editor.
  const link = encodeURIComponent('https://zelvio.app/customdares/create');
  await page.goto(`${h.baseURL}/?link=${link}`);
  await shown(page, 'customDareOption').waitFor({ timeout: 20000 });
  assert.deepEqual((await layout(page)).root, ['qx.HomeView', 'qx.CustomDareOption']);
  await shown(page, 'customDares_OK').waitFor();
  assert.equal(await shown(page, 'customDareInput').inputValue(), '');
  await screenshot(page, 'customdares-link-editor');
}

/** The bar sits on the phone's keyboard once its slide is over. */
const barOnKeyboard = (page) =>
  page.waitForFunction((k) => {
    const bar = [...document.querySelectorAll('[data-testid="addPlayerBtn"]')].at(-1);
    return bar && Math.abs(bar.getBoundingClientRect().bottom - (window.innerHeight - k)) < 1;
  }, PHONE_KEYBOARD);

for (const [by, device] of HANDS)
  test(`${by}: on iOS the bar rides on the keyboard, and the dare is deleted from an action sheet`, async () => {
    const link = encodeURIComponent('https://zelvio.app/customdares/create');
    const { page, problems, context } = await h.open(`/?os=ios&link=${link}`, device);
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
    assert.deepEqual((await layout(page)).root, ['qx.HomeView']);
    assert.deepEqual(problems, []);
    await context.close();
  });
