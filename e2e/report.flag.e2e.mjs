// A text reported as inappropriate is never drawn again. The proof needs the device's database
// itself (which text is hidden, every other dare played), which only the app's worker holds,
// so the test flag is set to reach it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DESKTOP, TOUCH, handFor, screenshot, startHarness } from './harness.mjs';
import {
  backToLevelMenu,
  chooseDare,
  closeModal,
  endTurn,
  events,
  openSettings,
  shown,
  spin,
  sql,
  toLevelMenu,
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

for (const [by, device] of HANDS)
  test(`${by}: a text reported as inappropriate is never drawn again, even after a reload`, async () => {
    const { page, problems, context } = await h.open('/', { ...device, testHooks: true });
    const hand = handFor(page, device);
    // Two players alike: whoever the wheel picks, the reported dare would fit them.
    const twins = [
      ['Anna', { man: false, interest: 'Both' }],
      ['Clara', { man: false, interest: 'Both' }],
    ];
    await toLevelMenu(page, hand, twins);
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
    const hidden = await sql(page, 'SELECT dare_id FROM Dares WHERE isHidden = 1');
    assert.equal(hidden.rows.length, 1, 'one text is hidden');
    const id = hidden.rows[0].dare_id;
    assert.ok(
      (await events(page)).some((e) => e === 'REPORT_NoChosenPlayer') === false,
      'the report names the chosen player',
    );
    await endTurn(page, hand);

    await page.reload();
    await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
    assert.deepEqual((await sql(page, 'SELECT dare_id FROM Dares WHERE isHidden = 1')).rows, [
      { dare_id: id },
    ]);
    await backToLevelMenu(page, hand);
    await hand.tap(shown(page, 'levelCardPlay_FUN'));
    await page.getByTestId('GameWheelView').waitFor();
    // Every other dare is played: a draw that saw the hidden one would take it.
    await sql(page, 'UPDATE Dares SET isPlayed = 1 WHERE isAction = 1');
    await sql(page, 'UPDATE Dares SET isPlayed = 0 WHERE dare_id = ?', [id]);
    for (let i = 0; i < 2; i++) {
      await spin(page, hand);
      const next = await chooseDare(page, hand);
      assert.notEqual(next, reported, 'the reported text comes back');
      await endTurn(page, hand);
    }

    assert.deepEqual(problems, []);
    await context.close();
  });
