import type { inclineFirstname } from 'lvovich';

import { markUpName } from './NameSlots';
import { Sexe } from '../Sexe';

let incline: typeof inclineFirstname | null = null;
let loading: Promise<void> | null = null;

/**
 * Fetches the first-name declension, which only Russian texts use: the app asks for it with the
 * game screens, well before a draw. A failed fetch may be tried again.
 */
export function loadRussianDeclension(): Promise<void> {
  loading ??= import('lvovich').then(
    (library) => {
      incline = library.inclineFirstname;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

type Case = 'nominative' | 'genitive' | 'dative' | 'accusative' | 'instrumental' | 'prepositional';

// The library's accusative of a first name is already the animate one ("Игоря", but "Диму"),
// so a man's accusative is asked as such rather than as his genitive ("Димы" would be wrong).
const CASES: Readonly<Record<string, Case>> = {
  N: 'nominative',
  G: 'genitive',
  D: 'dative',
  A: 'accusative',
  I: 'instrumental',
  P: 'prepositional',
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
    const found = Object.prototype.hasOwnProperty.call(CASES, letter) ? CASES[letter] : undefined;
    if (!found) throw new Error('Unexisting declinaison: ' + letter);
    this._case = found;
  }

  /** The name in its case, with the name markup; names in other scripts stay as they are. */
  declineNames(): string {
    if (!CYRILLIC.test(this._name)) return markUpName(this._name);
    const gender = this._sexe === Sexe.FEMME ? 'female' : 'male';
    // Until the declension is in, the name stands as written.
    if (!incline) return markUpName(this._name);
    return markUpName(incline(this._name, this._case, gender));
  }
}
