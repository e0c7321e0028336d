// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { DareSource, TextColumn } from './model';
import {
  collectionProblems,
  contentReport,
  contentShortfalls,
  countProblems,
  duplicateProblems,
  firstRoundPools,
  capReadings,
  patternShares,
  shareCapProblems,
} from './variety';

/**
 * Exercises the checks over a collection with small made-up sets of dares: repeats, column counts,
 * pattern shares, first-round pools and the printed report. Builders fill in a complete dare that
 * every profile and party may draw, so a test states just the fields it is about. Many
 * expectations are whole messages or counts worked out from the caps, so a changed share, pattern
 * or wording shows up here. The counter below is shared by the whole file: references stay
 * distinct but depend on what ran before, so tests compare with a record's own reference, not a
 * fixed number.
 */
let next = 1;
/**
 * The level gives the leading digit and the counter the rest: a first record at level 4 gets
 * 41001, at level 5 it would get 51001. A higher level therefore outranks a lower one whatever the
 * order of creation, which matters because duplicateProblems reports the higher reference of a
 * pair. Changes are spread last, so a test can move one difficulty column away from the level it
 * otherwise follows.
 */
function record(changes: Partial<DareSource> = {}): DareSource {
  const level = changes.level ?? 4;
  return {
    reference: level * 10000 + 1000 + next++,
    kind: 'dare',
    difficulty: level,
    difficultyCouple: level,
    difficultyAlt: level,
    difficultyCoupleAlt: level,
    isForMan: 1,
    isForWoman: 1,
    isForManGay: 1,
    isForWomanGay: 1,
    partyType: 'All',
    timer: 0,
    topics: [],
    texts: { en: 'Sing a song for the whole room.' },
    level,
    ...changes,
  };
}

/**
 * The text goes in after the changes, so a texts entry among them would be overwritten.
 */
const en = (text: string, changes: Partial<DareSource> = {}) =>
  record({ ...changes, texts: { en: text } });

describe('duplicateProblems', () => {
  // Reordered words meet under the sorted key. A single changed word meets under a key with that
  // position blanked: both massage texts share the one where slot 3, "shoulder" or "back", is
  // empty. Player names are folded before splitting, so %O and %OX count as no change at all.
  it.each([
    ['the same text', 'Tell %O a secret about your day.', 'Tell %O a secret about your day.'],
    [
      'other case and punctuation',
      'Tell %O a secret about your day.',
      'tell %O a secret, about your day!',
    ],
    [
      'the words in another order',
      'Tell %O a secret about your day.',
      'About your day, tell %O a secret.',
    ],
    [
      'one word changed',
      'Give %OX a shoulder massage for {Timer}.',
      'Give %OX a back massage for {Timer}.',
    ],
    [
      'another player named',
      'Let %O do your hair as {O#he*she} likes.',
      'Let %OX do your hair as {OX#he*she} likes.',
    ],
  ])('finds %s', (_, first, second) => {
    const problems = duplicateProblems([en(first), en(second)], 'en');
    // Identical texts of seven words share eight buckets, one sorted and seven blanked; exactly
    // one problem shows that a pair is reported once however often it meets.
    expect(problems).toHaveLength(1);
  });

  // Texts under four words get no blanked keys, so "Sing loudly." can match only by its sorted
  // words. An added word shifts the count from seven to eight, and since a blanked slot keeps its
  // place, keys of different lengths never meet.
  it.each([
    [
      'two words changed',
      'Give %OX a shoulder massage for {Timer}.',
      'Give %OX a long hug after {Timer}.',
    ],
    ['one word changed in a short text', 'Sing loudly.', 'Dance loudly.'],
    ['a word added', 'Tell %O a secret about your day.', 'Tell %O a secret about your whole day.'],
  ])('lets through %s', (_, first, second) => {
    expect(duplicateProblems([en(first), en(second)], 'en')).toEqual([]);
  });

  it('names the later reference and the level of the earlier one, across levels', () => {
    const soft = en('Kiss %OX on the cheek, as tenderly as you can.', { level: 4 });
    const hot = en('Kiss %OX on the cheek, as slowly as you can.', { level: 5 });
    // The records go in with the higher reference first, so the result proves that the pair is
    // sorted by reference and not by input order.
    expect(duplicateProblems([hot, soft], 'en')).toEqual([
      {
        file: 'level 5',
        reference: hot.reference,
        column: 'en',
        message: `a near copy of #${soft.reference} (level 4)`,
      },
    ]);
  });

  // Both cases fail canMeet for different reasons: the first pair shares no mode, the second has
  // no player flag set to 1 on both sides.
  it.each([
    ['couple and group texts', { partyType: 'Couple Only' }, { partyType: 'Group Only' }],
    [
      'texts for men and texts for women',
      { isForWoman: 0, isForWomanGay: 0 },
      { isForMan: 0, isForManGay: 0 },
    ],
  ] as [string, Partial<DareSource>, Partial<DareSource>][])(
    'leaves alone %s, which no game draws together',
    (_, a, b) => {
      const text = 'Tell %O a secret about your day.';
      expect(duplicateProblems([en(text, a), en(text, b)], 'en')).toEqual([]);
    },
  );

  // Split at blanks, these texts would have fewer than four words and skip the one-change check.
  // As characters they are long enough, and the first two differ in a single one, left against
  // right.
  it('reads unspaced columns character by character', () => {
    const column: TextColumn = 'zh';
    const a = record({ texts: { zh: '用冰块慢慢划过%OX的左手。' } });
    const b = record({ texts: { zh: '用冰块慢慢划过%OX的右手。' } });
    const c = record({ texts: { zh: '给%OX讲一个你小时候的故事。' } });
    expect(duplicateProblems([a, b, c], column).map((p) => p.reference)).toEqual([b.reference]);
  });
});

describe('countProblems', () => {
  it('refuses a column with fewer or more texts than English', () => {
    const full = record({ texts: { en: 'Sing.', fr: 'Chante.', de: 'Sing.' } });
    const problems = countProblems([full, record({ texts: { en: 'Dance.', fr: 'Danse.' } })]);
    // Any other listed column that neither record fills is reported too, so the test looks up its
    // two columns instead of comparing the whole list.
    expect(problems.find((p) => p.column === 'de')?.message).toBe('1 texts where English has 2');
    expect(problems.find((p) => p.column === 'fr')).toBeUndefined();
  });
});

describe('kiss cap', () => {
  const level = (kisses: number, others: number) => [
    ...Array.from({ length: kisses }, (_, i) => en(`Kiss %OX on spot number ${i}.`, { level: 5 })),
    ...Array.from({ length: others }, (_, i) => en(`Hum tune number ${i} for %OX.`, { level: 5 })),
  ];

  // The cap is rounded down: a fifth of 10 dares is 2, and a fifth of 11 is still 2, so the third
  // kiss is refused.
  it('allows a fifth of the dares and refuses one more', () => {
    expect(shareCapProblems(level(2, 8))).toEqual([]);
    expect(shareCapProblems(level(3, 8)).map((p) => p.message)).toEqual([
      'kisses in 3 of 11 dares, more than a fifth',
    ]);
  });

  it('counts truths apart from dares', () => {
    const truths = [
      'Who here kisses best?',
      'Where was your first kiss?',
      'Have you ever regretted a kiss?',
    ].map((text) => en(text, { level: 5, kind: 'truth' }));
    // Counted together this would be 4 kisses in 8 texts and well over the cap. Apart, the dares
    // hold 1 in 5, exactly a fifth, and truths have no cap.
    expect(shareCapProblems([...truths, ...level(1, 4)])).toEqual([]);
    // Count and duplicate problems carry a column and share problems do not, so this filter keeps
    // the share problems alone.
    expect(collectionProblems(truths).filter((p) => !p.column)).toEqual([]);
  });

  // A text may match several patterns at once, as a kiss on a chosen spot does; each row checks
  // the one it names. The two halves of a pattern may come in either order within a sentence, so
  // "kisses you" may stand before or after the words about choosing.
  it.each([
    ['kisses', 'Blow %OX a kiss.'],
    ['ice cubes', 'Slide an ice cube along your arm.'],
    ['massages', 'Give %OX a hand massage.'],
    ['lift scenes', 'Stuck in a lift with %O: what do you say?'],
    ['if he/she agrees', 'Hold %OX close, if {OX#he*she} agrees.'],
    ['one garment off', 'Take off one piece of clothing of your choice.'],
    ['one garment off', 'Let %OX choose a piece of your clothing for you to take off.'],
    ['one garment off', 'The loser takes off a piece of clothing chosen by the winner.'],
    ['one garment off', 'Take your tops off, both of you, and hold %OX close.'],
    ['one garment off', 'Whoever guesses wrong takes something off.'],
    ['a chosen spot', 'Kiss %OX wherever {OX#he*she} points, three times.'],
    ['a chosen spot', '%OX kisses you once, on a spot of {OX#his*her} choice.'],
    ['a chosen spot', 'Let %OX decide where your lips go next, then kiss {OX#him*her}.'],
    ['close dancing', 'Slow dance with %OX for {Timer}.'],
    ['close dancing', 'Give %OX a lap dance for {Timer}, if {OX#he*she} agrees.'],
    ['close dancing', 'Dance against %OX, your hands on {OX#his*her} hips.'],
  ])('counts %s: %j', (pattern, text) => {
    const share = patternShares([en(text, { level: 3 })]).find(
      (s) => s.level === 'fun' && s.kind === 'dare' && s.pattern === pattern,
    );
    expect(share?.count).toBe(1);
  });

  // Near misses that hold half of a pattern: a watch is not among the garments, "eyes" between
  // "taking" and "off" breaks the match, and "close" in the next sentence does not join a dance in
  // the one before. A lift counts after "a", "the" or "hotel", not as a verb.
  it.each([
    ['one garment off', 'Take off your watch and put it on %OX.'],
    ['one garment off', 'Button up your shirt without taking your eyes off %OX.'],
    ['a chosen spot', 'Pick a song. Kiss %OX on the cheek.'],
    ['a chosen spot', 'Kiss %OX on the hand, then choose the next player.'],
    ['close dancing', 'Invent a brand-new dance move and teach it to %O.'],
    ['close dancing', 'Dance like nobody is watching. Then hug %OX close.'],
    ['lift scenes', 'Lift your top a little.'],
  ])('does not count %s: %j', (pattern, text) => {
    const share = patternShares([en(text, { level: 3 })]).find(
      (s) => s.level === 'fun' && s.pattern === pattern,
    );
    expect(share?.count).toBe(0);
  });
});

describe('share caps', () => {
  // The number sits in a sentence of its own, which keeps the texts distinct without touching the
  // pattern matched in the first sentence.
  const hard = (matching: string, count: number, others: number) => [
    ...Array.from({ length: count }, (_, i) => en(`${matching} Round ${i}.`, { level: 6 })),
    ...Array.from({ length: others }, (_, i) => en(`Hum tune number ${i} for %OX.`, { level: 6 })),
  ];

  it.each([
    ['one garment off', 'Take off one piece of clothing.', 24, '1 in 12'],
    ['a chosen spot', 'Kiss %OX wherever {OX#he*she} likes.', 30, '1 in 15'],
    ['close dancing', 'Slow dance with %OX for a song.', 30, '1 in 15'],
  ])(
    'allow %s in exactly its share of a level and refuse one more',
    (pattern, text, size, words) => {
      // Sizes are exact multiples, 24 / 12 and 30 / 15, so the cap is 2 in every row and the third
      // match is refused.
      const allowed = size / (words === '1 in 12' ? 12 : 15);
      // The empty waiver list replaces the default, so entries in PENDING_CAPS cannot change the
      // outcome.
      expect(shareCapProblems(hard(text, allowed, size - allowed), [])).toEqual([]);
      expect(shareCapProblems(hard(text, allowed + 1, size - allowed - 1), [])).toEqual([
        {
          file: 'hard',
          message: `${pattern} in ${allowed + 1} of ${size} dares, more than ${words}`,
        },
      ]);
    },
  );

  // Pooled, 2 of 24 would be just within 1 in 12. On its own the hard level has 2 of 12 against a
  // cap of 1.
  it('count each level apart', () => {
    const soft = Array.from({ length: 12 }, (_, i) => en(`Hum tune ${i} for %OX.`, { level: 4 }));
    const records = [...hard('Take off one piece of clothing.', 2, 10), ...soft];
    expect(shareCapProblems(records, []).map((p) => p.file)).toEqual(['hard']);
  });

  it('warn without refusing a waived level over its cap, and refuse a waiver no longer needed', () => {
    const waiver = [{ level: 'hard', pattern: 'one garment off' }] as const;
    const over = hard('Take off one piece of clothing.', 2, 10);
    // A waiver empties the list of refusals, but the reading itself survives with a note, which is
    // what lets a build warn.
    expect(shareCapProblems(over, waiver)).toEqual([]);
    expect(capReadings(over, waiver).map((r) => r.message)).toEqual([
      'one garment off in 2 of 12 dares, more than 1 in 12 (waived while the level is rewritten)',
    ]);
    expect(shareCapProblems(hard('Take off one piece of clothing.', 1, 11), waiver)).toEqual([
      {
        file: 'hard',
        message:
          'one garment off in 1 of 12 dares, within its cap: lift its waiver in PENDING_CAPS',
      },
    ]);
  });
});

describe('firstRoundPools', () => {
  // At soft level a man in couple play keeps the first two: group texts drop out, topic 16 is
  // refused, and the last is at level 5 for couples. A woman in a group of three or more gets all
  // but the couple text, hence 5.
  const records = [
    record({ partyType: 'All' }),
    record({ partyType: 'Couple Only' }),
    record({ partyType: 'Group Only' }),
    record({ partyType: 'Group Only', isForMan: 0 }),
    // 16 is in a straight man's default refusals only.
    record({ partyType: 'All', topics: [16] }),
    // Played by couples at another level.
    record({ partyType: 'All', difficultyCouple: 5 }),
  ];
  const pool = (profile: string, game: string) =>
    firstRoundPools(records).find(
      (p) => p.level === 'soft' && p.kind === 'dare' && p.profile === profile && p.game === game,
    )?.count;

  it.each([
    ['man', 'couple', 2],
    ['woman', 'couple', 3],
    ['gayMan', 'couple', 3],
    ['man', 'friends, 2', 2],
    ['woman', 'friends, 2', 3],
    ['man', 'friends, 3+', 3],
    ['woman', 'friends, 3+', 5],
  ])('gives a %s in a %s game %i texts', (profile, game, count) => {
    expect(pool(profile, game)).toBe(count);
  });

  // The limit is strict: a pool of 5 meets a target of 5 and is not listed, while 2 is.
  it('are among the shortfalls below the wanted size', () => {
    const messages = contentShortfalls(records, {
      perLevelAndKind: 1,
      firstRoundPool: 5,
      perParty: 1,
    })
      .filter((p) => p.file === 'soft')
      .map((p) => p.message);
    expect(messages).toContain('2 dares on the first round for a man (couple), 5 wanted');
    expect(messages).not.toContain(
      '5 dares on the first round for a woman (friends, 3+), 5 wanted',
    );
  });
});

describe('contentReport', () => {
  // The couple text enters the couple pools alone, so they hold 2 and both friends games 1, the
  // smallest. With 2 dares every cap rounds down to 0, which the report prints even though one
  // kiss is already over it.
  it('gives each level and kind its pools, smallest first, and its pattern shares', () => {
    const records = [
      en('Kiss %OX on the hand.', { level: 3, partyType: 'Couple Only' }),
      en('Hum a tune for %O.', { level: 3 }),
    ];
    const lines = contentReport(records);
    expect(lines).toContain(
      'pool fun dares (smallest 1) | couple: man 2 woman 2 gayMan 2 gayWoman 2 | friends, 2: man 1 woman 1 gayMan 1 gayWoman 1 | friends, 3+: man 1 woman 1 gayMan 1 gayWoman 1',
    );
    expect(lines.find((line) => line.startsWith('patterns fun dares'))).toContain(
      'kisses 1/2 (50 %), 0 at most | one garment off 0/2 (0 %), 0 at most',
    );
  });
});
