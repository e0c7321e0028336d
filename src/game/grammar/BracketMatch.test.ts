/*
 * Runs dare texts through `BracketMatch` and compares what the players would read. The `resolve`
 * helper binds the players, makes the services, runs the passes and then renders the name slots,
 * so declined names are checked in their final form. The tables cover player forms, word choices,
 * spacing, nesting, Russian cases, money and the timer. Errors are expected inside the text, since
 * a bracket that fails is replaced by its message and the rest goes on.
 */
import { describe, expect, it } from 'vitest';

import { formatText } from '../../strings/formatText';
import en from '../../strings/common/en.json';
import { createSeededRandom } from '../random';
import { BracketMatch, TellerGuesser, type TellerGuesserRole } from './BracketMatch';
import { markUpName, NameSlots } from './NameSlots';
import type { GrammarServices, MoneyLocalization, TokenBindings } from './types';

/**
 * An unknown key gives an empty text, and a text that cannot be formatted is given back as it
 * stands.
 */
const english = (key: string, ...args: (string | number)[]) => {
  const text = (en as Record<string, string>)[key] ?? '';
  return formatText(text, args) ?? text;
};

const dollars: MoneyLocalization = {
  getCurrencies: () => ['USD'],
  getCountry: () => 'US',
  getLocaleTags: () => ['en-US'],
};

/**
 * Fields left out take the defaults in `resolve`: a woman named Eva bound to P, three players, no
 * couple, no multi-player party, and a timer of 0, which the class turns into 30 seconds.
 */
interface Setup {
  /** Token word to [sex, name]. */
  players?: Record<string, [string, string]>;
  couple?: boolean;
  count?: number;
  multi?: boolean;
  timer?: number;
  role?: TellerGuesserRole;
  localization?: MoneyLocalization;
}

/**
 * The same `slots` must serve the bindings, the bracket passes and the final render, because a
 * declined name leaves `makeWork` as a slot that only this object can turn back into text.
 */
function resolve(text: string, setup: Setup = {}): string {
  const slots = new NameSlots();
  const bindings: TokenBindings = new Map();
  for (const [word, [sexe, name]] of Object.entries(setup.players ?? { P: ['w', 'Eva'] })) {
    bindings.set(word, { sexe, name, slot: slots.add(markUpName(name)) });
  }
  const services: GrammarServices = {
    localization: setup.localization ?? dollars,
    translate: english,
    random: createSeededRandom(1),
  };
  const resolved = new BracketMatch(
    text,
    setup.multi ?? false,
    bindings,
    setup.couple ?? false,
    setup.count ?? 3,
    setup.timer ?? 0,
    { services, slots, role: setup.role },
  ).makeWork();
  return slots.render(resolved);
}

const man = { P: ['m', 'Max'] } as Record<string, [string, string]>;
const woman = { P: ['w', 'Eva'] } as Record<string, [string, string]>;
const other = { P: ['o', 'Sam'] } as Record<string, [string, string]>;

describe('BracketMatch', () => {
  // The sex bound to the token picks the form. Sam reads "c" from three forms, but "b" from two,
  // as there is no third form to take. A token with no binding gives an error in place, even when
  // P is bound.
  it.each([
    ["It's {P#his*her} turn", man, "It's his turn"],
    ["It's {P#his*her} turn", woman, "It's her turn"],
    ['{P#a*b*c}', man, 'a'],
    ['{P#a*b*c}', woman, 'b'],
    ['{P#a*b*c}', other, 'c'],
    ['{P#a*b}', other, 'b'],
    // More than two stars: the last two separate the forms.
    ['{P#a*x*b*c}', man, 'a*x'],
    ['{P#a*x*b*c}', woman, 'b'],
    // Three forms may be empty and span lines; two forms may not.
    ['[{P#*b*}]', man, '[]'],
    ['{P#one\ntwo*b*c}', man, 'one\ntwo'],
    ['{OX#him*her*them}', { OX: ['w', 'Eva'] }, 'her'],
    ['{OF2#him*her}', { OF2: ['m', 'Leo'] }, 'him'],
    ['{OH#a*b}', { P: ['m', 'Max'] }, '[ERROR: no player for OH]'],
    ['{T#a*b}', man, '[ERROR: no player for T]'],
    ['{G#a*b*c}', man, '[ERROR: no player for G]'],
  ])('%j for %j gives %j', (text, players, shown) => {
    expect(resolve(text, { players: players as Setup['players'] })).toBe(shown);
  });

  // The word picks the first form when its condition holds, and the second otherwise. With two
  // players, "{2Players# *two}" yields a single space, which becomes empty; the two spaces left
  // around it then shrink to one, giving "Drink glasses".
  it.each([
    ['{Couple#your partner*someone}', { couple: true }, 'your partner'],
    ['{couple#your partner*someone}', { couple: false }, 'someone'],
    ['Drink {2Players# *two} glasses', { count: 2 }, 'Drink glasses'],
    ['Drink {2players# *two} glasses', { count: 3 }, 'Drink two glasses'],
    ['{Multi#all*you}', { multi: true }, 'all'],
    ['{multi#all*you}', { multi: false }, 'you'],
    ['{TG#ask*guess}', {}, 'ask'],
    ['{TG#ask*guess}', { role: TellerGuesser.Guesser }, 'guess'],
    // The second form may hold a star; it ends at the first "}".
    ['{Couple#a*b*c} d}', { couple: false }, 'b*c d}'],
    ['{Foo#a*b} stays shown', {}, '[ERROR: unknow token] stays shown'],
    ['{#a*b}', {}, '[ERROR: unknow token]'],
    ['{OX#*b}', {}, '{OX#*b}'],
    ['{Couple#a\nb*c}', {}, '{Couple#a\nb*c}'],
    // Without a star the first form reaches past "}" to the next star.
    ['{Couple#a} and *b}', { couple: true }, 'a} and '],
  ])('%j with %j gives %j', (text, setup, shown) => {
    expect(resolve(text, setup as Setup)).toBe(shown);
  });

  // Space runs are reduced after a replacement, so a text with no bracket keeps its own. The
  // pattern matches plain spaces, which leaves no-break spaces alone.
  it.each([
    ['a  b', 'a  b'],
    ['a  b {P#x*y}', 'a b y'],
    ['a\u00a0\u00a0b {P#x*y}', 'a\u00a0\u00a0b y'],
    ['{Couple# *x}   end', ' end'],
  ])('collapses double spaces only once a bracket was replaced: %j', (text, shown) => {
    expect(resolve(text, { couple: true })).toBe(shown);
  });

  // The P passes run before the word pass, so "his" is already in place when the Couple bracket is
  // read.
  it('resolves inner brackets first when their pass comes first', () => {
    expect(resolve('{Couple#{P#his*her} turn*ours}', { players: man, couple: true })).toBe(
      'his turn',
    );
    // A content of the pass's own shape is resolved in turn.
    expect(resolve('{P#{P#a*b}*c}', { players: man })).toBe('a');
  });

  // The number of rounds in a pass comes from the count of "{" in the text, here 400, so a long
  // run is not cut short.
  it('resolves long runs of brackets completely', () => {
    expect(resolve('{P#a*b}'.repeat(400), { players: man })).toBe('a'.repeat(400));
  });

  describe('Russian brackets', () => {
    const players = { P: ['m', 'Иван'], OF: ['w', 'Маша'] } as Record<string, [string, string]>;

    // The first form names the player's token and the second the case; a further form is ignored.
    // The bound sex and name together decide the ending.
    it.each([
      ['Поцелуй {RuD#OF*A}', 'Поцелуй <p>Машу</p>'],
      ['Обними {RuD#P*A}', 'Обними <p>Ивана</p>'],
      ['{RuD#OF*D*ignored}', '<p>Маше</p>'],
      ['{RuD#P*X}', '[ERROR: Unexisting declinaison: X]'],
      ['{RuD#OH*D}', '[ERROR: no player for OH]'],
    ])('%j gives %j', (text, shown) => {
      expect(resolve(text, { players })).toBe(shown);
    });

    // Each round searches again from the start, so a name written straight into the text would be
    // matched as a new bracket. The slot hides it until rendering.
    it('never loops on a name that reads like the bracket it fills', () => {
      const tricky = { P: ['w', '{RuD#P*D}'] } as Record<string, [string, string]>;
      expect(resolve('{RuD#P*D} and {RuD#P*G}', { players: tricky })).toBe(
        '<p>{RuD#P*D}</p> and <p>{RuD#P*D}</p>',
      );
    });
  });

  describe('money', () => {
    // The word before "#" may be empty or hold letters, digits and underscores, but no hyphen. The
    // amount can change on the way: 7 is shown as $10.
    it.each([
      ['{cash#20}', '$20'],
      ['{#20}', '$20'],
      ['{beer_2#7} each', '$10 each'],
      ['{cash#}', '{cash#}'],
      ['{ca-sh#20}', '{ca-sh#20}'],
    ])('%j gives %j', (text, shown) => {
      expect(resolve(text)).toBe(shown);
    });

    // A new `CashManager` is made per bracket, so the currency is asked for twice: the first
    // answer, XX1, fails and the second, USD, works. The pattern pins the code in the message, not
    // its wording.
    it('asks the device for each bracket and writes its errors in place', () => {
      let calls = 0;
      const failing: MoneyLocalization = {
        getCurrencies: () => (++calls === 1 ? ['XX1'] : ['USD']),
        getCountry: () => null,
        getLocaleTags: () => ['en-US'],
      };
      expect(resolve('{a#20} then {b#20}', { localization: failing })).toMatch(
        /^\[ERROR: [^\]]*XX1[^\]]*\] then \$20$/,
      );
    });
  });

  describe('timer', () => {
    // A timer of 0 counts as unset and reads as 30 seconds. Only the first letter may vary in
    // case, and one duration fills every timer bracket.
    it.each([
      ['{Timer}', 0, '30 seconds'],
      ['{timer}', 90, '1 minute and 30 seconds'],
      ['{Timer} or {timer}, {Timer}', 60, '1 minute or 1 minute, 1 minute'],
      ['{TIMER}', 60, '{TIMER}'],
    ])('%j with %i seconds gives %j', (text, timer, shown) => {
      expect(resolve(text, { timer })).toBe(shown);
    });
  });

  it('gives an empty text for an empty text', () => {
    expect(resolve('')).toBe('');
  });
});
