/*
 * Draws single dares from small lists of database rows and own dares, and checks which one is
 * chosen, how its text is filled and what is reported. Every draw goes through the `draw` helper,
 * which supplies defaults and makes a new `DareParsing` each time, so whatever carries over
 * between draws lies outside the instance. The candidate order comes from the random source: tests
 * fix it with `inOrder` where order matters and vary the seed where it must not.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';

import type { CustomDareRecord } from './CustomDaresSource';
import {
  DareParsing,
  INVALID_STORED_TEXT_EVENT,
  type CustomDareCandidate,
  type DatabaseDareRow,
} from './DareParsing';
import { makeGrammarPlayer } from './grammar/DareTextGrammar';
import type { DareGrammarEnvironment } from './grammar/grammarEnvironment';
import { encodeStoredDareText } from './grammar/storedDareText';
import type { GrammarPlayer } from './grammar/types';
import type { Player } from './PlayersManager';
import { createSeededRandom, type RandomSource } from './random';

const max = makeGrammarPlayer('Max', 'm', 0, '1');
const eva = makeGrammarPlayer('Eva', 'w', 0, '2');
const leo = makeGrammarPlayer('Leo', 'm', 0, '3');

/**
 * Encodes the text the way stored rows hold it and derives the reference from the id, so row 12
 * has reference 30012. `extra` comes last and can override any field; tests of broken values
 * replace `dare_text` after the call instead, to skip the encoding.
 */
function row(id: number, text: string, extra: Partial<DatabaseDareRow> = {}): DatabaseDareRow {
  return {
    dare_id: id,
    dare_text: encodeStoredDareText(text),
    timer: 0,
    reference: 30000 + id,
    ...extra,
  };
}

/**
 * The cast is there because just the three fields these tests use are filled in.
 */
function custom(puid: string, content: string, timer?: CustomDareCandidate['timer']) {
  return { puid, content, timer } as CustomDareCandidate;
}

// Fisher–Yates that swaps nothing: candidates are tried in list order.
const inOrder: RandomSource = { next: () => 0.999999 };

interface Draw {
  dares?: DatabaseDareRow[];
  customDares?: CustomDareCandidate[] | null;
  players?: GrammarPlayer[];
  customDareOnly?: boolean;
  multi?: boolean;
  env?: Partial<DareGrammarEnvironment>;
  column?: string;
}

/**
 * The first player in the list is also passed as the current one. The fixed seed makes draws
 * repeatable unless a test gives its own `random` through `env`.
 */
function draw({ dares = [], customDares = [], players = [max, eva], ...rest }: Draw = {}) {
  return new DareParsing(
    dares,
    customDares,
    players,
    players[0],
    rest.customDareOnly ?? false,
    rest.multi ?? false,
    {
      random: createSeededRandom(7),
      reportEvent: () => {},
      ...rest.env,
    },
    rest.column,
  ).makeWork();
}

describe('DareParsing', () => {
  it('hands the players model and the own-dares store in as they are', () => {
    // These two are checked by the type checker alone; at run time they do nothing.
    expectTypeOf<Player>().toExtend<GrammarPlayer>();
    expectTypeOf<CustomDareRecord>().toExtend<CustomDareCandidate>();
  });

  it.each([
    ['no candidate', {}],
    ['own dares only, with none', { dares: [row(1, 'Sing')], customDareOnly: true }],
    ['no text that fills', { dares: [row(1, '%P hugs %OH'), row(2, 'Give 50% of your glass')] }],
  ])('answers nothing fits for %s', (_, setup: Draw) => {
    // When nothing fits, the row attributes are 0 and both the id and the reference are -1.
    expect(draw(setup)).toEqual({
      text_dare: '',
      id: -1,
      timer: 0,
      isConsent: 0,
      isNew: 0,
      isLike: 0,
      nbOfLike: 0,
      isGenial: 0,
      custom_dare: 0,
      dareReference: -1,
    });
  });

  it('decodes and fills a database text, with its row attributes', () => {
    const result = draw({
      dares: [row(12, '%P sings to %OF for {Timer}', { timer: 90 })],
      env: {
        // Knows the base duration keys only, as the tables of most languages do.
        translate: (key, ...args) => (key.includes('_') ? '' : `${key}:${args.join('/')}`),
      },
    });
    // The timer of 90 seconds becomes 1 minute 30 in the text. The attributes the row lacks stay
    // undefined and aren't turned into 0; `toEqual` treats such a field and a missing one alike.
    expect(result).toEqual({
      text_dare: '<p>Max</p> sings to <p>Eva</p> for TempsMinuteSecondes:1/30',
      id: 12,
      timer: 90,
      isConsent: undefined,
      isNew: undefined,
      isLike: undefined,
      nbOfLike: undefined,
      isGenial: undefined,
      custom_dare: 0,
      dareReference: 30012,
      playerConstraintNotSatisfyied: false,
    });
  });

  it('fills an own dare from its emoji and identifies it by its key', () => {
    const record = custom('-Nx1', '👨 hugs 👩', 45);
    // An own dare has no database reference, so that stays -1 and the id is the record's text key.
    expect(draw({ customDares: [record] })).toMatchObject({
      text_dare: '<p>Max</p> hugs <p>Eva</p>',
      id: '-Nx1',
      timer: 45,
      custom_dare: 1,
      dareReference: -1,
    });
  });

  it.each([undefined, null, '', 0])('writes 0 into an own dare whose timer is %j', (timer) => {
    const record = custom('k', 'Sing {Timer}', timer);
    expect(draw({ customDares: [record] }).timer).toBe(0);
    // The 0 is written into the caller's own record, not just into the result.
    expect(record.timer).toBe(0);
  });

  it('plays own dares alone when asked, and reads an absent list as empty', () => {
    const dares = [row(1, 'Sing'), row(2, 'Dance')];
    // Both rows could be drawn, so getting "k" shows that they were left out.
    expect(draw({ dares, customDares: [custom('k', 'Jump')], customDareOnly: true }).id).toBe('k');
    expect(draw({ dares, customDares: null }).custom_dare).toBe(0);
  });

  it('reports the kind of the last candidate tried when nothing fits', () => {
    // In list order the rows come before the own dares, so "k" is tried last and sets
    // `custom_dare` to 1 although the id is -1. A caller must therefore look at the id to learn
    // whether something was drawn.
    const result = draw({
      dares: [row(1, '%OH')],
      customDares: [custom('k', '%OH')],
      env: { random: inOrder },
    });
    expect(result).toMatchObject({ id: -1, custom_dare: 1 });
  });

  it('passes the couple and multi-player flags and the broken-constraint flag on', () => {
    const dares = [row(1, '{Couple#kiss*hug} %OX {Multi#all*you}')];
    const players = [max, leo];
    // The couple flag picks the first option, "kiss", and `multi` picks "all"; the second draw
    // leaves both off and gets the other options. Leo still fills %OX, but the result carries the
    // flag for the unmet constraint.
    expect(draw({ dares, players, multi: true, env: { isCoupleParty: () => true } })).toMatchObject(
      {
        text_dare: 'kiss <p>Leo</p> all',
        playerConstraintNotSatisfyied: true,
      },
    );
    expect(draw({ dares, players, env: { isCoupleParty: () => false } }).text_dare).toBe(
      'hug <p>Leo</p> you',
    );
  });

  it('fills a row in its column’s language, and an own dare, in no known language, as written', () => {
    // The name starts with a vowel, so French shortens "de" before it; that makes the effect of
    // the language visible.
    const ines = makeGrammarPlayer('Inès', 'w', 0, '4');
    const players = [max, ines];
    const text = 'Fais rire %OF, puis le cœur de %OF.';
    expect(draw({ dares: [row(1, text)], players, column: 'fr' }).text_dare).toBe(
      'Fais rire <p>Inès</p>, puis le cœur d’<p>Inès</p>.',
    );
    const own = draw({ customDares: [custom('k1', '😏 : le cœur de 👩.')], players, column: 'fr' });
    // The column is still "fr", yet "de" stays in full: the column's language applies to rows and
    // not to own dares.
    expect(own.text_dare).toBe('<p>Max</p> : le cœur de <p>Inès</p>.');
  });

  it('never draws a database text holding a literal percent sign', () => {
    const dares = [row(1, 'Give 50% of your glass'), row(2, 'Sing')];
    // Twenty seeds vary the order, so the outcome doesn't hang on one shuffle.
    for (let seed = 1; seed <= 20; seed++) {
      expect(draw({ dares, env: { random: createSeededRandom(seed) } }).id).toBe(2);
    }
  });

  it('stops at the first text that fills, leaving the rest undecoded', () => {
    const reportEvent = vi.fn();
    // Row 502 would cause a report if it were decoded, so the silent mock shows that the draw
    // ended at 501.
    const dares = [row(501, 'Sing'), { ...row(502, ''), dare_text: 'not base64!' }];
    expect(draw({ dares, env: { random: inOrder, reportEvent } }).id).toBe(501);
    expect(reportEvent).not.toHaveBeenCalled();
  });

  it('skips a stored value that does not decode, reporting it once per run', () => {
    const reportEvent = vi.fn();
    const dares = [
      { ...row(601, ''), dare_text: 'jJW*' },
      { ...row(602, ''), dare_text: '==w/' },
      row(603, 'Sing'),
    ];
    for (const seed of [1, 2, 3]) {
      expect(draw({ dares, env: { random: createSeededRandom(seed), reportEvent } }).id).toBe(603);
    }
    // With no valid row left, both broken ones have to be tried, so each has been met by now
    // whatever the seeds did before.
    expect(draw({ dares: dares.slice(0, 2), env: { reportEvent } }).id).toBe(-1);
    expect(
      reportEvent.mock.calls.map(([name, fields]) => [name, fields.DARE_ID, fields.REFERENCE]),
    ).toEqual(
      expect.arrayContaining([
        [INVALID_STORED_TEXT_EVENT, '601', '30601'],
        [INVALID_STORED_TEXT_EVENT, '602', '30602'],
      ]),
    );
    // Four separate draws gave two events, one for each broken row. The memory of what was
    // reported outlives a draw, so these ids must not be reported by another test here.
    expect(reportEvent).toHaveBeenCalledTimes(2);
  });

  it('gives an own dare the same chance as any row of being tried first', () => {
    // Each text fills without trouble, so the first candidate tried is the one drawn and counting
    // results counts first places.
    const dares = Array.from({ length: 99 }, (_, i) => row(i + 1, 'Sing'));
    const customDares = [custom('k', 'Jump')];
    // One generator serves all the draws; making it anew with the same seed inside the loop would
    // repeat a single order 5,000 times.
    const random = createSeededRandom(2024);
    let ownFirst = 0;
    const draws = 5000;
    for (let i = 0; i < draws; i++) {
      if (draw({ dares, customDares, env: { random } }).custom_dare === 1) ownFirst++;
    }
    // Expected 50 (one in a hundred); a bias towards either list would land far outside.
    expect(ownFirst).toBeGreaterThan(25);
    // The standard deviation is about 7, so the limits of 25 and 80 lie more than three of them
    // from 50.
    expect(ownFirst).toBeLessThan(80);
  });
});
