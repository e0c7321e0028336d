// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { DareSource, TextColumn } from './model';
import {
  collectionProblems,
  contentShortfalls,
  countProblems,
  duplicateProblems,
  firstRoundPools,
  kissCapProblems,
  patternShares,
} from './variety';

let next = 1;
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

const en = (text: string, changes: Partial<DareSource> = {}) =>
  record({ ...changes, texts: { en: text } });

describe('duplicateProblems', () => {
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
    expect(problems).toHaveLength(1);
  });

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
    expect(duplicateProblems([hot, soft], 'en')).toEqual([
      {
        file: 'level 5',
        reference: hot.reference,
        column: 'en',
        message: `a near copy of #${soft.reference} (level 4)`,
      },
    ]);
  });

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
    expect(problems.find((p) => p.column === 'de')?.message).toBe('1 texts where English has 2');
    expect(problems.find((p) => p.column === 'fr')).toBeUndefined();
  });
});

describe('kiss cap', () => {
  const level = (kisses: number, others: number) => [
    ...Array.from({ length: kisses }, (_, i) => en(`Kiss %OX on spot number ${i}.`, { level: 5 })),
    ...Array.from({ length: others }, (_, i) => en(`Hum tune number ${i} for %OX.`, { level: 5 })),
  ];

  it('allows a fifth of the dares and refuses one more', () => {
    expect(kissCapProblems(level(2, 8))).toEqual([]);
    expect(kissCapProblems(level(3, 8)).map((p) => p.message)).toEqual([
      'kisses in 3 of 11 dares, more than a fifth',
    ]);
  });

  it('counts truths apart from dares', () => {
    const truths = [
      'Who here kisses best?',
      'Where was your first kiss?',
      'Have you ever regretted a kiss?',
    ].map((text) => en(text, { level: 5, kind: 'truth' }));
    expect(kissCapProblems([...truths, ...level(1, 4)])).toEqual([]);
    expect(collectionProblems(truths).filter((p) => !p.column)).toEqual([]);
  });

  it.each([
    ['kisses', 'Blow %OX a kiss.'],
    ['ice cubes', 'Slide an ice cube along your arm.'],
    ['massages', 'Give %OX a hand massage.'],
    ['lift scenes', 'Stuck in a lift with %O: what do you say?'],
    ['if he/she agrees', 'Hold %OX close, if {OX#he*she} agrees.'],
  ])('counts %s', (pattern, text) => {
    const share = patternShares([en(text, { level: 3 })]).find(
      (s) => s.level === 'fun' && s.kind === 'dare' && s.pattern === pattern,
    );
    expect(share?.count).toBe(1);
  });

  it('does not take lifting a top for a lift scene', () => {
    const share = patternShares([en('Lift your top a little.', { level: 3 })]).find(
      (s) => s.level === 'fun' && s.pattern === 'lift scenes',
    );
    expect(share?.count).toBe(0);
  });
});

describe('firstRoundPools', () => {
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
