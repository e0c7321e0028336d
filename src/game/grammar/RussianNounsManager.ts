import petrovich from 'petrovich';

import { markUpName } from './NameSlots';
import { Sexe } from '../Sexe';

type Case = 'nominative' | 'genitive' | 'dative' | 'accusative' | 'instrumental' | 'prepositional';

// [masculine, feminine]: a masculine accusative is asked as the genitive (animate noun).
const CASES: Readonly<Record<string, readonly [Case, Case]>> = {
  N: ['nominative', 'nominative'],
  G: ['genitive', 'genitive'],
  D: ['dative', 'dative'],
  A: ['genitive', 'accusative'],
  I: ['instrumental', 'instrumental'],
  P: ['prepositional', 'prepositional'],
};

const CYRILLIC = /[\u0410-\u044F\u0401\u0451]/;

/** Puts a player's name into a Russian case for the {RuD#token*letter} bracket. */
export class RussianNounsManager {
  private readonly _case: Case;

  constructor(
    letter: string,
    private readonly _name: string,
    private readonly _sexe: string,
  ) {
    const cases = Object.prototype.hasOwnProperty.call(CASES, letter) ? CASES[letter] : undefined;
    if (!cases) throw new Error('Unexisting declinaison: ' + letter);
    this._case = cases[_sexe === Sexe.FEMME ? 1 : 0];
  }

  /** The name in its case, with the name markup; names in other scripts stay as they are. */
  declineNames(): string {
    if (!CYRILLIC.test(this._name)) return markUpName(this._name);
    const gender = this._sexe === Sexe.FEMME ? petrovich.female : petrovich.male;
    return markUpName(gender.first[this._case](this._name));
  }
}
