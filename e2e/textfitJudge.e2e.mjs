// The text-fit walk's judge on small pages: a cut the design asks for passes, any other fails.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { PHONE, startHarness } from './harness.mjs';
import { textFaults } from './textFaults.mjs';

let h;
let context;
before(async () => {
  h = await startHarness();
  // All cases share this context, and each opens its own page in it. The markup is set directly,
  // so no page of the app is loaded.
  context = await h.browser.newContext({ viewport: PHONE });
});
after(() => h.close());

/**
 * Must run past two lines in a row's width: the judge looks into a clamp only when the text
 * overflows its box.
 */
const LONG =
  'Gib der Person rechts von dir ein Kompliment über ihre Schuhe und erzähle dann eine Geschichte über dein peinlichstes Erlebnis in der Schule, mit allen Einzelheiten.';

// What react-native-web writes for a Text with numberOfLines, as the own-dares row and a tab have.
const TEXT =
  'margin:0;padding:0;white-space:pre-wrap;overflow-wrap:break-word;font:13px sans-serif;';
/**
 * The clamp hides the lines after the nth but they still count in scrollHeight, which is how the
 * judge notices the cut.
 */
const LINES = (n) =>
  `${TEXT}display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:${n};overflow:clip;text-overflow:ellipsis;max-width:100%;`;
/**
 * The nowrap has to follow TEXT, whose pre-wrap it overrides. The text then overflows sideways,
 * and scrollWidth exceeds clientWidth.
 */
const ONE_LINE = `${TEXT}max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;`;
const ROW = 'width:240px;padding:10px 0;';

/** An own-dares row: the text in a fixed-width column. */
const row = (attrs, style, text = LONG) =>
  `<div style="${ROW}"><div dir="auto" ${attrs} style="${style}">${text}</div></div>`;

/**
 * Gives back the fault list for one piece of markup. The German lang attribute also sets the
 * language of the judge's word segmenter.
 */
async function judge(markup) {
  const page = await context.newPage();
  await page.setContent(
    `<!doctype html><html lang="de"><body style="margin:0">${markup}</body></html>`,
  );
  // The function is sent to the page as source, so it can use only what its own body defines and
  // the page's globals.
  const faults = await page.evaluate(textFaults);
  await page.close();
  return faults;
}

describe('a designed clamp is told from a cut', () => {
  // A null fault expects an empty list, a pattern expects a matching entry. In the 16px case the
  // slack is 13 × 0.3 = 3.9, so a second line ending below 19.9px is not counted and the judge
  // reports 1 of 2.
  const cases = [
    {
      what: "the own-dares row's two-line clamp",
      markup: row('data-clamp="2"', LINES(2)),
      fault: null,
    },
    {
      what: 'two clamped rows, one under the other: the lines cut off lie over nobody',
      markup: row('data-clamp="2"', LINES(2)) + row('data-clamp="2"', LINES(2)),
      fault: null,
    },
    {
      what: "a tab's one-line clamp with its ellipsis",
      markup: row('data-clamp="1"', ONE_LINE),
      fault: null,
    },
    {
      what: 'a clamp that the text fits within',
      markup: row('data-clamp="2"', LINES(2), 'Tanze.'),
      fault: null,
    },
    {
      what: 'the same row without the mark',
      markup: row('', LINES(2)),
      fault: /loses lines: \d+ cut/,
    },
    {
      what: 'a one-line text cut with an ellipsis, unmarked',
      markup: row('', ONE_LINE),
      fault: /is cut with an ellipsis by \d+/,
    },
    {
      what: 'a marked row whose box holds fewer lines than its clamp',
      markup: row('data-clamp="2"', `${LINES(2)}height:16px;`),
      fault: /shows 1 of the 2 lines it is held to/,
    },
    {
      what: 'a marked row held to three lines by its box and two by its clamp',
      markup: row('data-clamp="3"', LINES(2)),
      fault: /shows 2 of the 3 lines it is held to/,
    },
    {
      what: 'a marked one-line text cut without an ellipsis',
      markup: row('data-clamp="1"', `${ONE_LINE}text-overflow:clip;`),
      fault: /is cut by \d+ without an ellipsis/,
    },
    {
      what: 'a marked row clipped by a narrower container',
      markup: `<div style="width:120px;overflow:hidden">${row('data-clamp="2"', LINES(2))}</div>`,
      fault: /is clipped by its container/,
    },
  ];
  for (const { what, markup, fault } of cases) {
    test(`${fault ? 'fails' : 'passes'} ${what}`, async () => {
      const faults = await judge(markup);
      // A passing case tolerates no fault at all. A failing one needs a single match, since the
      // same markup may raise other faults beside it.
      if (!fault) assert.deepEqual(faults, []);
      else
        assert.ok(
          faults.some((f) => fault.test(f)),
          `${fault} among ${JSON.stringify(faults)}`,
        );
    });
  }
});
