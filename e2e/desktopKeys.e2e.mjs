// A desktop browser, driven by mouse and keyboard, as a screen reader hears it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DESKTOP, mouse, startHarness } from './harness.mjs';
import { shown } from './steps.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

/** What Tab reaches, in order, as the names a screen reader gives them. */
async function tabStops(page, count) {
  const names = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    names.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
      }),
    );
  }
  return names;
}

test('the player editor names its controls by their words, never by test ids', async () => {
  const { page } = await h.open('/', { ...DESKTOP, testHooks: false });
  const hand = mouse(page);
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  await hand.tap(shown(page, 'homeGroupButton'));
  const editor = page.getByTestId('AddOrEditPlayer');
  await editor.waitFor();
  await hand.tap(shown(page, 'addPlayerNameInput'));
  const tree = await page.locator('body').ariaSnapshot();
  for (const id of ['ManButton', 'WomanButton', 'none']) {
    assert.ok(!tree.includes(`"${id}"`), `nothing is read as ${id}:\n${tree}`);
  }
  await page.getByRole('button', { name: 'Man', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Woman', exact: true }).waitFor();
  const stops = await tabStops(page, 12);
  for (const id of ['ManButton', 'WomanButton', 'none']) {
    assert.ok(!stops.includes(id), `Tab stops at no ${id}: ${stops.join(' | ')}`);
  }
  assert.ok(stops.includes('Man') && stops.includes('Woman'), stops.join(' | '));
});
