// What a player types into the report's text box is drawn unlike its placeholder.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { TOUCH, finger, screenshot, startHarness } from './harness.mjs';
import { openSettings, shown, toDare } from './steps.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

/** How the box draws its text now, and how it draws the placeholder. */
const look = (box) =>
  box.evaluate((el) => {
    const text = getComputedStyle(el);
    // With the pseudo-element named, this reads the placeholder's own style, which can differ from
    // that of the box.
    const hint = getComputedStyle(el, '::placeholder');
    // Copied out as strings: a computed style is a live browser object, and evaluate hands back
    // only serialisable values.
    return {
      text: { family: text.fontFamily, style: text.fontStyle, colour: text.color },
      hint: { family: hint.fontFamily, style: hint.fontStyle, colour: hint.color },
    };
  });

for (const form of ['reportInappropriate', 'reportPoorlyWritten']) {
  test(`typed text in the ${form} box is neither the placeholder's grey nor its italic`, async () => {
    const { page } = await h.open('/', { ...TOUCH, testHooks: false });
    const hand = finger(page);
    await toDare(page, hand, [
      { name: 'Anna', interest: 'Both' },
      { name: 'Clara', interest: 'Both' },
    ]);
    await openSettings(page, hand);
    await hand.tap(shown(page, 'settingsReport'));
    await hand.tap(shown(page, form));
    const box = shown(page, 'reportInput');
    // The tap comes before both looks, so focus styling is the same in each, and hand.type, which
    // takes no target, writes here.
    await hand.tap(box);
    const empty = await look(box);
    await hand.type('Too rude for us');
    const typed = await look(box);
    await screenshot(page, `report-typed-${form}`);
    assert.notEqual(typed.text.colour, empty.hint.colour, 'not the placeholder grey');
    // Compared with the box's own font while empty, not the placeholder's; a change of either
    // passes, since italics can come from a separate font family or from font-style.
    assert.ok(
      typed.text.family !== empty.text.family || typed.text.style !== empty.text.style,
      'not the placeholder italic',
    );
  });
}
