/*
 * Runs whole candidate texts through DareTextGetter and checks the filled text, the fail verdict
 * and the flag for an unmet partner constraint. The fill helper builds the getter with the chosen
 * player first in the list, and names reads the bound players back from the paragraph markers.
 * Since the other players are shuffled, tests whose result could depend on the draw repeat it over
 * several seeds. Later groups cover French elision, which depends on the text column, and names
 * that look like the grammar's own syntax.
 */
import { describe, expect, it } from 'vitest';

import { Orientation } from '../Orientation';
import { createSeededRandom } from '../random';
import { Sexe } from '../Sexe';
import { makeGrammarPlayer } from './DareTextGrammar';
import { DareTextGetter } from './DareTextGetter';
import type { GrammarPlayer, GrammarServices } from './types';

const { HOMME: M, FEMME: W } = Sexe;
const { HETERO, GAY, BI } = Orientation;

/**
 * The generator is created anew for every call, so two fills with the same seed and the same
 * number of other players shuffle them alike.
 */
function services(seed: number): GrammarServices {
  return {
    localization: {
      getCurrencies: () => ['USD'],
      getCountry: () => 'US',
      getLocaleTags: () => ['en-US'],
    },
    translate: (key, ...args) => `${key}(${args.join(',')})`,
    random: createSeededRandom(seed),
  };
}

interface FillOptions {
  custom?: boolean;
  seed?: number;
  couple?: boolean;
  column?: string;
}

/**
 * The party size is left out of the context, so the getter falls back on the length of the list:
 * the chosen player plus the others. The multi-token switch is passed as the opposite of couple,
 * so a test gets group play unless it asks otherwise.
 */
function fill(
  text: string,
  chosen: GrammarPlayer,
  others: GrammarPlayer[],
  { custom = false, seed = 1, couple = false, column }: FillOptions = {},
) {
  return new DareTextGetter(text, [chosen, ...others], chosen, custom, !couple, 0, {
    services: services(seed),
    isCoupleParty: couple,
    textColumn: column,
  }).getDareText();
}

/** The names between the markers, in text order. */
const names = (text: string) => [...text.matchAll(/<p>(.*?)<\/p>/g)].map((m) => m[1]);

/**
 * A binding rule has to hold for whatever order the shuffle yields; one seed could pass by a lucky
 * draw.
 */
const SEEDS = [1, 2, 3, 4, 5, 6, 7, 8];

describe('player tokens', () => {
  const max = makeGrammarPlayer('Max', M);
  const eva = makeGrammarPlayer('Eva', W);
  const lea = makeGrammarPlayer('Lea', W);
  const zoe = makeGrammarPlayer('Zoe', W);
  const leo = makeGrammarPlayer('Leo', M);
  const tom = makeGrammarPlayer('Tom', M);

  // A token uses up the player it binds, so a row fills only if enough players of the right sex
  // remain. "%OF and %O" fails beside Eva alone because %OF takes her first, yet "%O2 alone" fills
  // because the number does not demand a first %O. With Leo, Tom and Eva, %OH3 and %OH2 use up
  // both men and %OH finds none.
  it.each([
    // text, others (Max is chosen), fills
    ['%P kisses %OF', [eva], true],
    ['%P kisses %OH', [eva], false],
    ['%P kisses %O', [eva], true],
    ['%OF and %O', [eva], false],
    ['%O and %O2', [eva], false],
    ['%O2 alone', [eva], true],
    ['%OF and %OH', [eva, leo], true],
    ['%OF and %OF2', [eva, leo], false],
    ['%O and %O2', [eva, leo], true],
    ['%OF, %OF2 and %OH', [eva, lea, leo], true],
    ['%OF, %OF2, %OH and %O', [eva, lea, leo], false],
    ['%OF3, %OF2 and %OF', [eva, lea, zoe], true],
    ['%OH3, %OH2 and %OH', [leo, tom, eva], false],
  ])('"%s" with %j beside the chosen man fills: %s', (text, others, fills) => {
    for (const seed of SEEDS) {
      const result = fill(text, max, others as GrammarPlayer[], { seed });
      expect(result.fail).toBe(!fills);
      if (!fills) continue;
      const bound = names(result.dareText).filter((n) => n !== 'Max');
      // Different tokens never share a player, and the chosen player is only %P.
      expect(new Set(bound).size).toBe(bound.length);
      // A stray digit would mean that a short token was replaced inside a longer one: filling %O
      // before %O2 would leave a "2" behind the name.
      expect(result.dareText).not.toMatch(/%|\d/);
    }
  });

  // All occurrences of a token are replaced in one go by the same slot, so repeating it draws no
  // further player.
  it('names the same player each time a token repeats', () => {
    const result = fill('%OF, then %OF again, and %P', max, [eva, lea]);
    const [first, second, chosen] = names(result.dareText);
    expect(first).toBe(second);
    expect(chosen).toBe('Max');
  });

  it('binds each token to a player of its sex', () => {
    for (const seed of SEEDS) {
      const [woman, man] = names(fill('%OF and %OH', max, [leo, eva, tom, lea], { seed }).dareText);
      expect(['Eva', 'Lea']).toContain(woman);
      expect(['Leo', 'Tom']).toContain(man);
    }
  });

  describe('emoji of own texts', () => {
    // The first emoji stands for the chosen player whatever sex it shows. Here 👩 then becomes %OF
    // and takes Eva, the only woman, before 😏 as %O draws from the two men left.
    it('turns the earliest emoji into the chosen player and the rest into tokens', () => {
      for (const seed of SEEDS) {
        const result = fill('👨 kisses 👩 and 😏', max, [eva, leo, tom], { custom: true, seed });
        expect(result.fail).toBe(false);
        const [chosen, woman, anyone] = names(result.dareText);
        expect([chosen, woman]).toEqual(['Max', 'Eva']);
        expect(['Leo', 'Tom']).toContain(anyone);
      }
    });

    // The woman and the anyone emoji become two different tokens, %OF and %O; Eva is used up by
    // the first, so the second finds nobody.
    it('fails the same text with two players: one partner cannot be two', () => {
      expect(fill('👨 kisses 👩 and 😏', max, [eva], { custom: true }).fail).toBe(true);
    });

    // Beyond two players, a repeated emoji becomes %OF, %OF2, %OF3 in text order. The last row
    // needs all three women, so it also covers the tokens numbered from 3 up, which are bound
    // before the lower ones.
    it.each([
      [[eva, lea, leo], 2],
      [[eva, lea, zoe], 3],
    ])('numbers repeated emoji so each names a different player (%#)', (others, women) => {
      const text = '😏 hugs ' + Array(women).fill('👩').join(', ');
      for (const seed of SEEDS) {
        const result = fill(text, max, others, { custom: true, seed });
        expect(result.fail).toBe(false);
        // The first name is dropped because the leading 😏 has become the chosen player.
        const bound = names(result.dareText).slice(1);
        expect(bound).toHaveLength(women);
        expect(new Set(bound).size).toBe(women);
      }
    });

    // With two players in the list the repeats get no number, so both stay %OF and share one
    // binding. Numbering them would ask for a second woman and fail the text.
    it('lets every repeated emoji name the one partner of a two-player game', () => {
      const result = fill('😏 hugs 👩, then 👩 again', max, [eva], { custom: true });
      expect(result.dareText).toBe('<p>Max</p> hugs <p>Eva</p>, then <p>Eva</p> again');
    });

    // Joiners, skin tones and variation selectors make the code point part of a larger emoji,
    // which must be neither replaced nor counted. In the last row the search for the chosen player
    // therefore skips the technologist and settles on the 👨 after it.
    it.each([
      ['a technologist', '😏 sends the 👩\u200d💻 emoji', '<p>Max</p> sends the 👩\u200d💻 emoji'],
      ['a family of women', '😏 draws 👩\u200d👩\u200d👧', '<p>Max</p> draws 👩\u200d👩\u200d👧'],
      [
        'a family',
        '😏 draws 👨\u200d👩\u200d👧 for 👩',
        '<p>Max</p> draws 👨\u200d👩\u200d👧 for <p>Eva</p>',
      ],
      ['a couple', '😏 sends 👩\u200d❤\ufe0f\u200d👨', '<p>Max</p> sends 👩\u200d❤\ufe0f\u200d👨'],
      ['a skin tone', '😏 waves like 👩🏽 and 👨🏿', '<p>Max</p> waves like 👩🏽 and 👨🏿'],
      ['a variation selector', '😏 waves like 👩\ufe0f', '<p>Max</p> waves like 👩\ufe0f'],
      [
        'an earlier sequence',
        '👩\u200d💻 then 👨 kisses 👩',
        '👩\u200d💻 then <p>Max</p> kisses <p>Eva</p>',
      ],
    ])('keeps an emoji built on a placeholder whole: %s', (_, text, filled) => {
      expect(fill(text, max, [eva], { custom: true })).toMatchObject({
        dareText: filled,
        fail: false,
      });
    });

    // Without the custom flag the step that turns the first emoji into %P is skipped, so 👩 goes
    // straight to %OF and the chosen player has to be written as %P.
    it('reads emoji in shipped texts as tokens, without a chosen-player emoji', () => {
      expect(fill('%P hugs 👩', max, [eva]).dareText).toBe('<p>Max</p> hugs <p>Eva</p>');
    });
  });

  describe('partner tokens', () => {
    const gayWoman = makeGrammarPlayer('Gia', W, GAY);
    const biWoman = makeGrammarPlayer('Bea', W, BI);

    // Attraction must be mutual. When no such player is left, %OX takes anyone remaining and only
    // raises the flag, so the text still fills; that is why fail stays false in all three rows.
    it.each([
      ['nobody is attracted back', [leo, gayWoman], true],
      ['a straight woman is there', [leo, eva], false],
      ['a bisexual woman is there', [leo, biWoman], false],
    ])('%%OX for a straight man when %s: constraint broken %s', (_, others, broken) => {
      for (const seed of SEEDS) {
        const result = fill('%P and %OX', max, others, { seed });
        expect(result.fail).toBe(false);
        expect(result.playerConstraintNotSatisfyied).toBe(broken);
        if (!broken) expect(names(result.dareText)[1]).not.toBe('Leo');
      }
    });

    // %OX2 is bound before %OX, so it gets Eva, the one mutual match, and %OX has to make do with
    // Leo.
    it('gives %OX2 the attracted player and lets %OX fall back', () => {
      for (const seed of SEEDS) {
        const result = fill('%OX2 then %OX', max, [leo, eva], { seed });
        expect(names(result.dareText)).toEqual(['Eva', 'Leo']);
        expect(result.playerConstraintNotSatisfyied).toBe(true);
      }
    });

    // The flag is raised before the fallback draw, so it survives even when that draw also comes
    // back empty.
    it('fails %OX with nobody left, still flagging the constraint', () => {
      const result = fill('%P alone with %OX', max, []);
      expect(result).toMatchObject({ fail: true, playerConstraintNotSatisfyied: true });
    });

    // The text has no %OX, so no player is bound and the bracket uses a default sex: the single
    // one the chosen player is attracted to, or else the opposite of their own. The bisexual man
    // and the man with no orientation both take the second path and read "her".
    it.each([
      ['a straight woman', makeGrammarPlayer('Ann', W, HETERO), 'him'],
      ['a bisexual man', makeGrammarPlayer('Ben', M, BI), 'her'],
      ['a gay woman', makeGrammarPlayer('Gia', W, GAY), 'her'],
      ['a gay man', makeGrammarPlayer('Gus', M, GAY), 'him'],
      ['a man with no orientation', makeGrammarPlayer('Ned', M, null), 'her'],
    ])('without a named partner, OX brackets read as for %s: %s', (_, chosen, form) => {
      expect(fill('Wink at {OX#him*her}', chosen, [eva, leo]).dareText).toBe(`Wink at ${form}`);
    });
  });

  describe('Russian brackets', () => {
    const masha = makeGrammarPlayer('Маша', W);

    // The token step also looks for the word between "#" and "*", so OF inside the bracket draws a
    // woman although %OF appears nowhere. With only Leo present that draw fails the text.
    it('bind a token that the text names only inside the bracket', () => {
      expect(fill('Обними {RuD#OF*A}', max, [leo, masha])).toMatchObject({
        dareText: 'Обними <p>Машу</p>',
        fail: false,
      });
      expect(fill('Обними {RuD#OF*A}', max, [leo]).fail).toBe(true);
    });
  });

  describe('verdict', () => {
    // A text fails if a percent sign is left over, if it is blank or if it has at most one
    // character. All three are tested on the resolved text, so "{P#a*b}" fails for Max as "a",
    // while "{P#ab*b}" passes as "ab".
    it.each([
      ['a', true],
      ['ab', false],
      ['{P#a*b}', true],
      ['{P#ab*b}', false],
      ['Drink 50% of your glass', true],
      ['   ', true],
      ['\u00a0\u3000 \u2003', true],
      // Judged once the brackets are resolved (group play here).
      ['{Couple#100%*all} of it', false],
      ['{Couple#all*100%} of it', true],
    ])('"%s" fails: %s', (text, fails) => {
      expect(fill(text, max, [eva], { couple: false }).fail).toBe(fails);
    });

    it('turns thin spaces into no-break spaces', () => {
      expect(fill('Go\u2009!', max, [eva]).dareText).toBe('Go\u00a0!');
    });
  });
});

describe('French elision before a name', () => {
  const chosen = makeGrammarPlayer('Zoé', W, HETERO, 'c');
  // The single other player is a man bound to %O, so the name under test directly follows the word
  // that may be elided.
  const french = (text: string, name: string, column = 'fr') =>
    fill(text, chosen, [makeGrammarPlayer(name, M, HETERO, 'o')], { column }).dareText;

  // Elision runs after the brackets are resolved and looks at the first letter of the name in the
  // slot. Accented letters count as vowels even when written as a letter plus a combining accent,
  // and a capital on the elided word is kept.
  it.each([
    ['le cœur de %O', 'Alexandrina', 'le cœur d’<p>Alexandrina</p>'],
    ['Dis que %O a gagné.', 'Émile', 'Dis qu’<p>Émile</p> a gagné.'],
    ['Chante pour la %O du jour.', 'Inès', 'Chante pour l’<p>Inès</p> du jour.'],
    ['Imite le %O des grands jours.', 'Oscar', 'Imite l’<p>Oscar</p> des grands jours.'],
    ['le cœur de %O', 'Œdipe', 'le cœur d’<p>Œdipe</p>'],
    ['le cœur de %O', 'E\u0301milie', 'le cœur d’<p>E\u0301milie</p>'],
    ['le cœur de\u00a0%O', 'Ugo', 'le cœur d’<p>Ugo</p>'],
    ['De %O ou de toi, qui ose ?', 'Alexandrina', 'D’<p>Alexandrina</p> ou de toi, qui ose ?'],
    ['Que %O choisisse.', 'Inès', 'Qu’<p>Inès</p> choisisse.'],
    ['La %O des soirées !', 'Inès', 'L’<p>Inès</p> des soirées !'],
    ['Est-ce que %O {O#le*la} sait ?', 'Émile', 'Est-ce qu’<p>Émile</p> le sait ?'],
    // An h stays as it is, and so does a consonant or a name that opens on no letter.
    ['le cœur de %O', 'Hugo', 'le cœur de <p>Hugo</p>'],
    ['le cœur de %O', 'Bastien', 'le cœur de <p>Bastien</p>'],
    ['Dis que %O a gagné.', 'Yann', 'Dis que <p>Yann</p> a gagné.'],
    ['le cœur de %O', '🦄 Ana', 'le cœur de <p>🦄 Ana</p>'],
    // Only the words themselves, never their ends in longer words or a pronoun after a verb.
    ['Une parade %O', 'Alexandrina', 'Une parade <p>Alexandrina</p>'],
    ['Regarde-la %O', 'Inès', 'Regarde-la <p>Inès</p>'],
    ['Presque %O', 'Émile', 'Presque <p>Émile</p>'],
  ])('%j with %s reads %j', (text, name, expected) => {
    expect(french(text, name)).toBe(expected);
  });

  // Names are still slots when elision runs, so the "de" inside "de Anne" is never seen as a word
  // of the text.
  it('reads the name alone: a name holding "de" before a vowel is left whole', () => {
    expect(french('de %O et de %P', 'de Anne')).toBe('de <p>de Anne</p> et de <p>Zoé</p>');
  });

  // This calls fill directly because passing undefined to the french helper would select its
  // default column, "fr".
  it.each(['es', 'it', 'pt', undefined])('leaves the %s column as written', (column) => {
    const result = fill('la casa de %O', chosen, [makeGrammarPlayer('Alba', M)], { column });
    expect(result.dareText).toBe('la casa de <p>Alba</p>');
  });
});

describe('hostile player names', () => {
  // The list imitates tokens, brackets, replacement patterns, emoji, markers and slot characters,
  // all of which would change the result if a name were ever read as part of the text.
  const hostile = [
    '50%',
    '100 %OF',
    '%P',
    '{RuD#P*D}',
    '{P#a*b}',
    '{cash#20}',
    '{Timer}',
    '$&',
    "$' $` $$ $1",
    '#OF*',
    '👩',
    '👨😏',
    '<3 Ann',
    '</p>',
    'two  spaces',
    'thin\u2009space',
    '\uE0000\uE001',
    'Маша',
  ];
  const text = '%P dares %OH: {P#wink*smile} at {OH#him*her}, {RuD#OH*D} {2Players#alone*together}';

  // The same text is filled under the same seed for a player called Zed, and the two results may
  // differ only in the name.
  it.each(hostile)('"%s" as the chosen player shows as typed and fills like any name', (name) => {
    const bob = makeGrammarPlayer('Bob', M, HETERO, 'o');
    const eva = makeGrammarPlayer('Eva', W, HETERO, 'e');
    for (const seed of [1, 2, 3]) {
      const run = (chosenName: string) =>
        fill(text, makeGrammarPlayer(chosenName, W, HETERO, 'c'), [bob, eva], { seed });
      const plain = run('Zed');
      const result = run(name);
      expect(result.fail).toBe(false);
      // Split and join insert the name literally, whereas a string replacement would interpret
      // "$&" or "$1" within it.
      expect(result.dareText).toBe(plain.dareText.split('<p>Zed</p>').join(`<p>${name}</p>`));
    }
  });

  // Маша is left out because the Russian bracket would really decline that name, so it would not
  // show as typed.
  it.each(hostile.filter((name) => name !== 'Маша'))(
    '"%s" as another player shows as typed, declined forms included',
    (name) => {
      const eva = makeGrammarPlayer('Eva', W, HETERO, 'e');
      const other = makeGrammarPlayer(name, M, HETERO, 'o');
      const result = fill(text, eva, [other]);
      expect(result.fail).toBe(false);
      // With two players the last bracket gives "alone"; Eva's sex picks "smile" and the man's sex
      // picks "him".
      expect(result.dareText).toBe(
        `<p>Eva</p> dares <p>${name}</p>: smile at him, <p>${name}</p> alone`,
      );
    },
  );

  // Emoji are converted while names are still held in slots, so an emoji typed as a name is not
  // taken for a placeholder.
  it('keeps a custom text whose chosen player is named with an emoji', () => {
    const chosen = makeGrammarPlayer('👩', W);
    const result = fill('😏 hugs 👨', chosen, [makeGrammarPlayer('👨', M)], { custom: true });
    expect(result.dareText).toBe('<p>👩</p> hugs <p>👨</p>');
  });

  // The constructor strips the two slot characters from the text before binding any name, which
  // leaves just the plain "0" between them.
  it('ignores look-alike name slots written into a text', () => {
    const result = fill('%P \uE0000\uE001!', makeGrammarPlayer('Ann', W), [
      makeGrammarPlayer('Bob', M),
    ]);
    expect(result.dareText).toBe('<p>Ann</p> 0!');
  });
});
