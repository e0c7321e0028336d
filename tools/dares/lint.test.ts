// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { grammarFill } from './grammarFill';
import { audiencesFor, lintRecords, lintText, type FillText } from './lint';
import type { DareSource } from './model';

/**
 * A baseline record open to all four profiles and all parties, from which each test changes only
 * what it examines. The spread is shallow: passing `texts` replaces the whole map, so `{ texts: {
 * en: … } }` also drops the French text.
 */
function record(changes: Partial<DareSource> = {}): DareSource {
  return {
    reference: 50001,
    kind: 'truth',
    difficulty: 5,
    difficultyCouple: 5,
    difficultyAlt: 5,
    difficultyCoupleAlt: 5,
    isForMan: 1,
    isForWoman: 1,
    isForManGay: 1,
    isForWomanGay: 1,
    partyType: 'All',
    timer: 0,
    topics: [],
    texts: { en: 'Who do you admire most?', fr: 'Qui admires-tu le plus ?' },
    level: 5,
    ...changes,
  };
}

describe('lintText', () => {
  // Some rows sit on the edge of a rule. `{OX#him*her}` passes without %OX because OX is exempt
  // from the naming check, `{RuD#OF*D}` names OF by itself through `#OF*`, and a single space is
  // enough for the first half of `{2Players# *two}`.
  it.each([
    ['Kiss %OX on the cheek.', 0],
    ['Swap a sock with %O and %O2, then dance with %OF.', 0],
    ['%P, look at {OX#him*her} for {Timer}.', 30],
    ['{OF#He*She*They} says yes: %OF, your turn.', 0],
    ['Offer %O {cash#20}, or {#5} at least.', 0],
    ['Tell {Couple#your partner*the group} a secret.', 0],
    ['Say {2Players# *two} things, {Multi#everyone*you} listen.', 0],
    ['Скажи {RuD#OF*D} комплимент.', 0],
    ['Et si %OX te disait « oui » ?', 0],
  ])('accepts %j', (text, timer) => {
    expect(lintText(text, timer)).toEqual([]);
  });

  // %Oscar and %OF3 are refused because a token may not be followed by a letter or digit, so
  // neither is read as %O or %OF with text after it. The Cafe row spells its accent as a separate
  // combining character, which NFC would merge into one letter.
  it.each([
    ['Tell us what is true 50% of the time.', 0, 'a "%" that is no player token'],
    ['Let %Oscar choose.', 0, 'a "%" that is no player token'],
    ['Call %OF3 by a nickname.', 0, 'a "%" that is no player token'],
    ['Whisper <b>something</b>.', 0, '"<" or ">"'],
    ['Hug 👩 for a while.', 0, 'a player emoji'],
    ['Dance for {Timer}.', 0, '{Timer} in a text without timer'],
    ['Dance as long as you can.', 45, 'a timed text without {Timer}'],
    ['Dance for {timer}.', 45, 'write {Timer}'],
    ['Kiss {Foo#him*her}.', 0, 'malformed bracket {Foo#him*her}'],
    ['Smile at {P#him}.', 0, 'malformed bracket {P#him}'],
    ['Ask {TG#ask*guess}.', 0, 'malformed bracket {TG#ask*guess}'],
    ['Tease {OF#him*her}.', 0, 'a bracket on OF, which the text does not name (%OF)'],
    ['Tease {OX2#him*her} and %OX.', 0, 'a bracket on OX2'],
    ['Give %O a {hug.', 0, 'an unpaired "{" or "}"'],
    [' Sing.', 0, 'leading or trailing blanks'],
    ['Cafe\u0301 time.', 0, 'not in NFC form'],
    ['Say [ERROR: x] aloud.', 0, 'an error text'],
  ])('flags %j', (text, timer, expected) => {
    // One matching message is enough, since a text may break several rules: `{timer}` with 45
    // seconds gives both "write {Timer}" and "a timed text without {Timer}". Matching the start
    // lets rows leave out the detail at the end.
    expect(lintText(text, timer).some((m) => m.startsWith(expected))).toBe(true);
  });
});

describe('audiencesFor', () => {
  const labels = (changes: Partial<DareSource>) =>
    audiencesFor(record(changes)).map((a) => a.label);

  // Expected labels follow the order in which audiences are added: couples, two friends, then the
  // group. Friends and groups hold straight players only, so in the last row the gay woman's flag
  // adds just the couple of women.
  it.each<[string, Partial<DareSource>, string[]]>([
    [
      'a couple-only text for everyone',
      { partyType: 'Couple Only' },
      [
        'a straight couple, chosen man',
        'a straight couple, chosen woman',
        'a gay couple of men',
        'a gay couple of women',
      ],
    ],
    [
      'a group-only text for straight men',
      { partyType: 'Group Only', isForWoman: 0, isForManGay: 0, isForWomanGay: 0 },
      ['a group of four, chosen man'],
    ],
    [
      'an all-party text for women, gay or not',
      { isForMan: 0, isForManGay: 0 },
      [
        'a straight couple, chosen woman',
        'a gay couple of women',
        'two friends, chosen woman',
        'a group of four, chosen woman',
      ],
    ],
  ])('lists the games of %s', (_, changes, expected) => {
    expect(labels(changes)).toEqual(expected);
  });

  // Level 3 goes by head count, the other levels by whether the game is couple play. Two friends
  // therefore get false at level 3 (2 players) but true at level 5 (not a couple).
  it.each([
    [3, 'two friends, chosen man', false],
    [3, 'a group of four, chosen man', true],
    [5, 'a straight couple, chosen man', false],
    [5, 'two friends, chosen man', true],
    [5, 'a group of four, chosen man', true],
  ])('at level %i hands "%s" the several-players flag %s', (level, label, multi) => {
    const audience = audiencesFor(record({ level: level as DareSource['level'] })).find(
      (a) => a.label === label,
    );
    // If the label is not among the audiences, `audience` is undefined and this fails, so a
    // renamed label cannot pass unnoticed.
    expect(audience?.multi).toBe(multi);
  });
});

describe('lintRecords', () => {
  it('reports unknown topics and texts missing in a required column', () => {
    // Overriding `texts` removes the baseline French, hence "fr missing text". Topic findings
    // belong to the record, not to a column, which is why the first expected line starts with a
    // blank.
    const problems = lintRecords(
      [record({ topics: [16, 7], texts: { en: 'Who do you admire most?' } })],
      { requiredColumns: ['en', 'fr', 'it'] },
    );
    expect(problems.map((p) => `${p.column ?? ''} ${p.message}`)).toEqual([
      ' unknown topic 7',
      'fr missing text',
      'it missing text',
    ]);
  });

  it('fills each text for the games it declares and reports an error text with its game', () => {
    // `fail` stays false so that the error text is the only thing left to report.
    const fill: FillText = (text, audience) => ({
      text: audience.label.includes('group') ? `${text} [ERROR: unknow token]` : text,
      fail: false,
    });
    // The gay flags remain 1, yet a group-only record builds no audience for them; with women off,
    // one game is left, giving one message per column.
    const problems = lintRecords([record({ partyType: 'Group Only', isForWoman: 0 })], {
      fill,
      requiredColumns: ['en', 'fr'],
    });
    expect(problems.map((p) => `${p.column} ${p.message}`)).toEqual([
      'en an error text for a group of four, chosen man: Who do you admire most? [ERROR: unknow token]',
      'fr an error text for a group of four, chosen man: Qui admires-tu le plus ? [ERROR: unknow token]',
    ]);
  });

  // Players are compared as a set listed in a fixed order, so swapping %OX and %O in the sentence
  // changes nothing, and the message reads "%O2, %O" although the text says %O first. A Russian
  // case bracket counts as naming its player; an ordinary bracket such as `{OX#lui*lui}` does not.
  it.each<[string, string, string, string | null]>([
    ['the same players', 'Kiss %OX, then %O.', 'Embrasse %O, puis %OX.', null],
    [
      'a partner English leaves out',
      'Undress together.',
      'Déshabillez-vous, %OX et toi.',
      'names %OX where English names nobody',
    ],
    [
      'a partner the translation leaves out',
      'Sit facing %OX.',
      'Asseyez-vous face à face.',
      'names nobody where English names %OX',
    ],
    [
      'another player in place of the partner',
      'Hug %OX.',
      'Serre %O dans tes bras.',
      'names %O where English names %OX',
    ],
    [
      'a second player lost',
      'Pair %O with %O2.',
      'Associe %O à un autre.',
      'names %O where English names %O2, %O',
    ],
    ['a Russian case naming the partner', 'Sit with %OX.', 'Сядь с {RuD#OX*I}.', null],
    [
      'a bracket on the partner alone',
      'Smile at %OX.',
      'Souris-{OX#lui*lui}.',
      'names nobody where English names %OX',
    ],
  ])('compares the players named in each column with English: %s', (_, en, other, expected) => {
    // A single Cyrillic letter sends the row to the Russian column; anything else is taken as
    // French.
    const column = /[а-я]/i.test(other) ? 'ru' : 'fr';
    // No column is required here, otherwise the languages left out would add "missing text" to the
    // messages.
    const messages = lintRecords([record({ texts: { en, [column]: other } })], {
      requiredColumns: [],
    }).map((p) => `${p.column} ${p.message}`);
    expect(messages).toEqual(expected ? [`${column} ${expected}`] : []);
  });

  // A profile is reported only if every game it is chosen in fails to fill. In a straight couple
  // the chosen woman's only partner is Alex, so %OF finds no other woman, while the chosen man
  // gets Julie. %OH fails likewise for a man with Julie and for a gay woman with Emma. A group of
  // four leaves three others, enough for %O and %O2.
  it.each<[string, Partial<DareSource>, string[]]>([
    [
      'a woman named by %OF, for a chosen woman in a couple',
      {
        partyType: 'Couple Only',
        isForManGay: 0,
        isForWomanGay: 0,
        texts: { en: 'Compliment %OF.', fr: 'Complimente %OF.' },
      },
      ['never fills for a chosen woman, whom its flags name'],
    ],
    [
      'a man named by %OH, for a couple',
      { partyType: 'Couple Only', texts: { en: 'Compliment %OH.', fr: 'Complimente %OH.' } },
      [
        'never fills for a chosen man, whom its flags name',
        'never fills for a chosen gay woman, whom its flags name',
      ],
    ],
    [
      'two other players in a group-only text',
      { partyType: 'Group Only', texts: { en: 'Pair %O with %O2.', fr: 'Associe %O à %O2.' } },
      [],
    ],
  ])('with the game’s grammar, judges %s', (_, changes, expected) => {
    // The French text goes through the same fills, so keeping only the English column leaves one
    // copy of each verdict to compare.
    const messages = lintRecords([record(changes)], { fill: grammarFill })
      .filter((p) => p.column === 'en')
      .map((p) => p.message);
    expect(messages).toEqual(expected);
  });
});
