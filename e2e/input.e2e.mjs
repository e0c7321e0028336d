// Every text field and every modal, driven as a player drives them: by finger on a phone.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { centreOf, screenshot, startHarness } from './harness.mjs';
import {
  addPlayer,
  atRest,
  enterPlayers,
  modalsGone,
  onPhone as phoneJourney,
  openSettings,
  shown,
  storedRows,
  toDare as dareFor,
  turnPagesTo,
  waitForWheel,
  wheelInPlace,
} from './steps.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

const GROUP = [
  { name: 'Anna', interest: 'Both' },
  { name: 'Clara', interest: 'Both' },
];

const onPhone = (name, run, pathname) => phoneJourney(h, name, run, { pathname });
const toDare = (page, hand) => dareFor(page, hand, GROUP);

/**
 * A tap at once where a control beneath a closing modal lies is nobody's while the modal slides
 * away (it could be a second tap meant for the modal); once it is gone, the same tap lands.
 */
async function tapBeneathClosingModal(page, hand, point) {
  await hand.tap(point);
  await page.getByTestId('modalShield').waitFor({ state: 'detached' });
  await hand.tap(point);
}

test('the player name field takes a tap and the typing', () =>
  onPhone('input-name', async (page, hand) => {
    await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
    await hand.tap(page.getByTestId('homeGroupButton'));
    await page.getByTestId('AddOrEditPlayer').waitFor();
    await hand.tap(shown(page, 'addPlayerNameInput'));
    await hand.type('Anna');
    await screenshot(page, 'input-name');
    assert.equal(await shown(page, 'addPlayerNameInput').inputValue(), 'Anna');
  }));

test('a tap on the dare right after the report closes lands on the dare, not on the report', () =>
  onPhone('input-report-close', async (page, hand) => {
    await toDare(page, hand);
    await openSettings(page, hand);
    await hand.tap(shown(page, 'settingsReport'));
    await shown(page, 'reportChoiceList').waitFor();
    assert.equal(await page.getByTestId('settingsScreen').count(), 1, 'the settings open once');
    const inappropriate = await centreOf(shown(page, 'reportInappropriate'));
    await hand.tap(shown(page, 'closeModal').last());
    await tapBeneathClosingModal(page, hand, inappropriate);
    // The tap ends the turn; a report would have stored its mark before the wheel is back.
    await waitForWheel(page);
    const hidden = await storedRows(page, 'SELECT dare_id FROM Dares WHERE isHidden = 1');
    assert.deepEqual(hidden, [], 'no text is hidden');
  }));

const NEW_DARE = `/?link=${encodeURIComponent('https://zelvio.app/customdares/create')}`;

/** The own-dare editor's placeholder bar and panel, as drawn now. */
const editorParts = (page) =>
  page.evaluate(() => {
    const last = (id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
    const box = (el) => {
      const r = el?.getBoundingClientRect();
      return r && r.height > 0 ? { top: Math.round(r.top), bottom: Math.round(r.bottom) } : null;
    };
    return {
      bar: box(last('addPlayerBtn')),
      panel: box(last('placeholderPanel')),
      height: window.innerHeight,
    };
  });

for (const os of ['android', 'ios']) {
  test(`${os}: the own-dare text, typed, without a keyboard on screen leaves no gap`, () =>
    onPhone(
      `input-dare-gap-${os}`,
      async (page, hand) => {
        await shown(page, 'customDareOption').waitFor({ timeout: 20000 });
        await hand.tap(shown(page, 'customDareInput'));
        await hand.type('hums a tune');
        assert.equal(await shown(page, 'customDareInput').inputValue(), 'hums a tune');
        await atRest(page);
        await screenshot(page, `input-dare-gap-${os}`);
        const { bar, panel, height } = await editorParts(page);
        // What stands at the bottom edge is the bar (iOS) or the panel (Android), not the text.
        const lowest = os === 'ios' ? bar : panel;
        assert.equal(lowest?.bottom, height, 'the bar or panel reaches the bottom edge');
        if (os === 'android' && bar) assert.equal(bar.bottom, panel.top, 'the bar on the panel');
      },
      `${NEW_DARE}&os=${os}`,
    ));
}

/** The report's forms, each with its text box: tapped, typed into, and kept while tapped. */
for (const form of ['reportInappropriate', 'reportPoorlyWritten']) {
  test(`the report's text box takes a tap and the typing (${form})`, () =>
    onPhone(`input-${form}`, async (page, hand) => {
      await toDare(page, hand);
      await openSettings(page, hand);
      await hand.tap(shown(page, 'settingsReport'));
      await hand.tap(shown(page, form));
      const box = shown(page, 'reportInput');
      await hand.tap(box);
      await hand.type('Too rude');
      await hand.tap(box);
      await hand.type(' for us');
      assert.equal(await box.inputValue(), 'Too rude for us');
      await screenshot(page, `input-${form}`);
      // A tap outside the text box, on the reported text above it, puts the keyboard away.
      const { x, y } = await centreOf(box);
      const top = (await box.boundingBox()).y;
      await hand.tap({ x, y: top - 40 });
      assert.ok(y > top);
      assert.notEqual(await box.evaluate((el) => el === document.activeElement), true);
    }));
}

/**
 * Each modal closed, then at once a tap where a control of the screen beneath lies: the tap is
 * never the closing modal's, nor the screen's before the modal is gone; then it is that control's.
 */
test('a tap right after a modal closes lands on the screen beneath: editor, settings, languages', () =>
  onPhone('input-modal-close', async (page, hand) => {
    await enterPlayers(page, hand, GROUP);

    // The player editor, closed by its button: the list's new-player button opens it again.
    const newPlayer = await centreOf(shown(page, 'playerListNewButton'));
    await hand.tap(newPlayer);
    await page.getByTestId('AddOrEditPlayer').waitFor();
    await hand.tap(shown(page, 'closeModal').last());
    await tapBeneathClosingModal(page, hand, newPlayer);
    await page.getByTestId('AddOrEditPlayer').waitFor();
    await addPlayer(page, hand, 'Dora', { interest: 'Both' });
    assert.deepEqual(await page.getByTestId('playerItemName').allInnerTexts(), [
      'Anna',
      'Clara',
      'Dora',
    ]);

    // The language selector over the settings closes both: Play beneath starts the wheel.
    await hand.tap(shown(page, 'PlayerListCTA'));
    const play = await centreOf(shown(page, 'levelCardPlay_FUN'));
    await openSettings(page, hand);
    await hand.tap(shown(page, 'changeLanguageButton'));
    await shown(page, 'languageList').waitFor();
    await hand.tap(shown(page, 'closeModal').last());
    await tapBeneathClosingModal(page, hand, play);
    await wheelInPlace(page);
    await modalsGone(page);

    // The settings over the wheel: the prompt beneath spins it.
    const prompt = await centreOf(page.getByTestId('wheelStartPrompt'));
    await openSettings(page, hand);
    await hand.tap(shown(page, 'closeModal').last());
    await tapBeneathClosingModal(page, hand, prompt);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="wheelSkipZone"]')?.getBoundingClientRect().top < 1,
    );
  }));

test('a tap right after a modal closes lands on the screen beneath: own-dares sign-in, account page', () =>
  onPhone('input-modal-close-own', async (page, hand) => {
    await enterPlayers(page, hand, GROUP);
    await hand.tap(shown(page, 'PlayerListCTA'));
    await turnPagesTo(page, hand, shown(page, 'levelCardPlay_CUSTOMDARES'));
    await hand.tap(shown(page, 'levelCardPlay_CUSTOMDARES'));
    await shown(page, 'customDaresList').waitFor();
    const newDare = await centreOf(shown(page, 'goToNewDare'));

    // The sign-in modal.
    await hand.tap(shown(page, 'customDaresLogin'));
    await shown(page, 'connectView').waitFor();
    await hand.tap(shown(page, 'closeModal').last());
    await tapBeneathClosingModal(page, hand, newDare);
    await shown(page, 'customDareOption').waitFor();
    await hand.tap(shown(page, 'backButton').last());
    await shown(page, 'customDareOption').waitFor({ state: 'detached' });

    // The account page, as a link brings it up over home: Friends beneath opens the players.
    const link = encodeURIComponent('https://zelvio.app/customdares/settings');
    await page.goto(`${h.baseURL}/?link=${link}`);
    await shown(page, 'gameWheelOptions').waitFor({ timeout: 20000 });
    const friends = await centreOf(shown(page, 'homeGroupButton'));
    await hand.tap(shown(page, 'closeModal').last());
    await tapBeneathClosingModal(page, hand, friends);
    await shown(page, 'PlayerList').waitFor();
    await modalsGone(page);
  }));

test('the same name twice, Start tapped as the editor goes: Start says so', () =>
  onPhone('input-same-name', async (page, hand) => {
    await enterPlayers(page, hand, [{ name: 'Anna', interest: 'Both' }]);
    await hand.tap(shown(page, 'playerListNewButton'));
    await page.getByTestId('AddOrEditPlayer').waitFor();
    await hand.tap(shown(page, 'addPlayerNameInput'));
    await hand.type('Anna');
    await hand.tap(shown(page, 'addPlayerOrientation').filter({ hasText: /^Men$/ }));
    const start = await centreOf(page.getByTestId('PlayerListCTA').first());
    // The editor's button, then Start at once, while the editor slides away, and again.
    await hand.tap(shown(page, 'PlayerListCTA').last());
    await tapBeneathClosingModal(page, hand, start);
    const alert = page.getByTestId('alert');
    await alert.getByText('The names entered must not be similar').waitFor({ timeout: 5000 });
    await screenshot(page, 'input-same-name');
    // The alert stays until it is answered, and the game does not start behind it: not once the
    // editor has gone and everything has settled.
    await atRest(page);
    assert.equal(await alert.count(), 1);
    // Answered, and a tap at once on the list beneath: the editor opens, the game has not.
    const newPlayer = await centreOf(shown(page, 'playerListNewButton'));
    await hand.tap(page.getByTestId('alert-button-0'));
    await hand.tap(newPlayer);
    assert.equal(await page.getByTestId('MenuLevels').count(), 0, 'the game has not started');
    assert.deepEqual(await page.getByTestId('playerItemName').allInnerTexts(), ['Anna']);
    await page.getByTestId('AddOrEditPlayer').waitFor({ timeout: 5000 });
  }));
