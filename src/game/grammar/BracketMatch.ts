import {
  moneyFinder,
  threeFormsFinder,
  twoFormsFinder,
  type BracketFinder,
  type BracketFound,
} from './bracketShapes';
import { CashManager } from './CashManager';
import { type NameSlots } from './NameSlots';
import { RussianNounsManager } from './RussianNounsManager';
import { TimerManager } from './TimerManager';
import { Sexe } from '../Sexe';
import type { GrammarServices, TokenBindings } from './types';

export const TellerGuesser = {
  Teller: 'T',
  Guesser: 'G',
} as const;
export type TellerGuesserRole = (typeof TellerGuesser)[keyof typeof TellerGuesser];

export const UNKNOWN_TOKEN = 'unknow token';

// Token words of the player-form passes, numbered kin from 2 up included.
const OTHER_TOKENS = 'RuD|T|G|OX2|OX|O[FH]?(?:[2-9]|[1-9][0-9]+)|OF|OH|O';

const MONEY = moneyFinder();
const P_THREE = threeFormsFinder('P');
const P_TWO = twoFormsFinder('P');
const OTHER_THREE = threeFormsFinder(OTHER_TOKENS);
const OTHER_TWO = twoFormsFinder(OTHER_TOKENS);
const WORD_TWO = twoFormsFinder('[A-Za-z0-9_]*');
const TIMER = /\{[Tt]imer\}/g;
const SPACE_RUNS = / {2,}/g;

const DEFAULT_TIMER_SECONDS = 30;

export interface BracketMatchOptions {
  services: GrammarServices;
  /** Receives the declined names so they travel as opaque slots like every other name. */
  slots: NameSlots;
  role?: TellerGuesserRole;
}

/** Resolves the curly brackets of a dare text whose player tokens are already bound. */
export class BracketMatch {
  private _dareText: string;
  private readonly _timer: number;
  private readonly _isTeller: TellerGuesserRole;

  constructor(
    dareText: string,
    private readonly _isMultiPlayerParty: boolean,
    private readonly _associatedSexesToTokens: TokenBindings,
    private readonly _isCoupleParty: boolean,
    private readonly _numberPlayersInGame: number,
    timer: number | null | undefined,
    private readonly _options: BracketMatchOptions,
  ) {
    this._dareText = dareText;
    this._timer = timer ? timer : DEFAULT_TIMER_SECONDS;
    this._isTeller = _options.role ?? TellerGuesser.Teller;
  }

  makeWork(): string {
    if (!this._dareText) return '';
    this._pass(MONEY, (m) =>
      new CashManager(
        Number.parseInt(m.forms[0], 10),
        this._options.services.localization,
      ).makeWork(),
    );
    this._pass(P_THREE, (m) => this._playerForm(m));
    this._pass(P_TWO, (m) => this._playerForm(m));
    this._pass(OTHER_THREE, (m) => this._playerForm(m));
    this._pass(OTHER_TWO, (m) => this._playerForm(m));
    this._pass(WORD_TWO, (m) => this._word(m.word, m.forms[0], m.forms[1]));
    if (this._dareText.includes('{Timer}') || this._dareText.includes('{timer}')) {
      const duration = new TimerManager(this._timer, this._options.services.translate).makeWork();
      this._dareText = this._dareText.replace(TIMER, () => duration);
    }
    return this._dareText;
  }

  /**
   * Leftmost bracket first, then search again from the start, so a content of the same shape
   * is resolved in turn. Every replacement removes at least one "{" (contents come from the
   * bracket's own forms, error texts and slots hold none), so the brace count bounds the loop.
   */
  private _pass(find: BracketFinder, content: (found: BracketFound) => string): void {
    const limit = this._dareText.split('{').length;
    for (let round = 0; round < limit; round++) {
      const match = find(this._dareText);
      if (!match) return;
      let replacement: string;
      try {
        replacement = content(match);
      } catch (error) {
        replacement = '[ERROR: ' + (error instanceof Error ? error.message : String(error)) + ']';
      }
      if (replacement === ' ') replacement = '';
      const text = this._dareText;
      this._dareText =
        text.slice(0, match.index) + replacement + text.slice(match.index + match.length);
      this._dareText = this._dareText.replace(SPACE_RUNS, ' ');
    }
  }

  private _playerForm(found: BracketFound): string {
    const token = found.word;
    const [first, second, third] = found.forms;
    if (token === 'RuD') {
      const bound = this._binding(first);
      const declined = new RussianNounsManager(second, bound.name, bound.sexe).declineNames();
      return this._options.slots.add(declined);
    }
    const { sexe } = this._binding(token);
    if (sexe === Sexe.HOMME) return first;
    // A two-form bracket has no form for the other sex: it reads the second, as for a woman.
    if (sexe === Sexe.OTHER && third !== undefined) return third;
    return second;
  }

  private _binding(token: string) {
    const bound = this._associatedSexesToTokens.get(token);
    if (!bound) throw new Error('no player for ' + token);
    return bound;
  }

  private _word(word: string, a: string, b: string): string {
    switch (word) {
      case 'Couple':
      case 'couple':
        return this._isCoupleParty ? a : b;
      case '2Players':
      case '2players':
        return this._numberPlayersInGame === 2 ? a : b;
      case 'Multi':
      case 'multi':
        return this._isMultiPlayerParty ? a : b;
      case 'TG':
        return this._isTeller === TellerGuesser.Teller ? a : b;
      default:
        throw new Error(UNKNOWN_TOKEN);
    }
  }
}
