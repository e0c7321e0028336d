import {
  ANYONE_PLACEHOLDER as ANY,
  MAN_PLACEHOLDER as MAN,
  placeholderIndex,
  splitOnPlaceholder,
  WOMAN_PLACEHOLDER as WOMAN,
} from '../PlayerPlaceholders';
import { shuffle } from '../random';
import { Sexe } from '../Sexe';
import { isBlank } from '../typedText';
import { BracketMatch } from './BracketMatch';
import { elideBeforeNames } from './frenchElision';
import { markUpName, NameSlots } from './NameSlots';
import type { DareTextResult, GrammarPlayer, GrammarServices, TokenBindings } from './types';

const THIN_SPACE = /\u2009/g;
const NO_BREAK_SPACE = '\u00A0';

type PlayerTest = (player: GrammarPlayer) => boolean;

export interface DareTextContext {
  services: GrammarServices;
  /** True when the players do not play as friends. */
  isCoupleParty: boolean;
  /** Players of the game; the length of the list given when left out. */
  numberPlayersInGame?: number;
  /** The text column a shipped text was read from, whose language's own rules then apply. */
  textColumn?: string;
}

/** True when each of the two is attracted to the other's sex. */
export function arePlayersAttractiveAndAttracted(a: GrammarPlayer, b: GrammarPlayer): boolean {
  const fromA = a.preferences.getAttractiveSexes();
  const fromB = b.preferences.getAttractiveSexes();
  if (!fromA || !fromB) return false;
  return fromA.includes(b.preferences.sexe) && fromB.includes(a.preferences.sexe);
}

const isWoman: PlayerTest = (p) => p.preferences.sexe === Sexe.FEMME;
const isMan: PlayerTest = (p) => p.preferences.sexe === Sexe.HOMME;
const anyPlayer: PlayerTest = () => true;

/** Fills one candidate text for the chosen player: emoji, player tokens, brackets, verdict. */
export class DareTextGetter {
  private _dareText: string;
  private readonly _playersInDare: GrammarPlayer[];
  private readonly _associatedSexesToTokens: TokenBindings = new Map();
  private readonly _slots = new NameSlots();
  private _fail = false;
  private _playerConstraintNotSatisfyied = false;

  constructor(
    dareText: string,
    private readonly _players: readonly GrammarPlayer[],
    private readonly _chosenPlayer: GrammarPlayer,
    private readonly _isCustomDare: boolean,
    private readonly _useMultiToken: boolean,
    private readonly _timer: number | null | undefined,
    private readonly _context: DareTextContext,
  ) {
    this._dareText = NameSlots.clean(dareText);
    this._playersInDare = shuffle(
      _players.filter((p) => p.tmpId !== _chosenPlayer.tmpId),
      _context.services.random,
    );
    this._bind('P', _chosenPlayer);
  }

  getDareText(): DareTextResult {
    if (this._isCustomDare) this._chosenEmojiToP();
    this._emojiToTokens();
    this._dareText = this._dareText.split('%P').join(this._binding('P'));

    for (const token of this._tokensInOrder()) {
      const word = token.slice(1);
      const test = word.startsWith('OX')
        ? (p: GrammarPlayer) => arePlayersAttractiveAndAttracted(this._chosenPlayer, p)
        : word.startsWith('OF')
          ? isWoman
          : word.startsWith('OH')
            ? isMan
            : anyPlayer;
      this.handleTokenReplacement(token, test, word.startsWith('OX'));
    }

    if (!this._associatedSexesToTokens.has('OX')) {
      this._associatedSexesToTokens.set('OX', {
        sexe: this.defaultSexForCompletingOXBracket(),
        name: '',
        slot: this._slots.add(markUpName('')),
      });
    }

    const numberPlayers = this._context.numberPlayersInGame ?? this._players.length;
    const resolved = new BracketMatch(
      this._dareText,
      this._useMultiToken,
      this._associatedSexesToTokens,
      this._context.isCoupleParty,
      numberPlayers,
      this._timer,
      { services: this._context.services, slots: this._slots },
    ).makeWork();
    let template = resolved.replace(THIN_SPACE, NO_BREAK_SPACE);
    if (this._context.textColumn === 'fr') template = elideBeforeNames(template, this._slots);

    // The verdict reads the template alone: a "%" typed in a player's name never fails a text.
    if (template.includes('%')) this._fail = true;
    const dareText = this._slots.render(template);
    if (dareText.length <= 1 || isBlank(dareText)) this._fail = true;

    return {
      dareText,
      fail: this._fail,
      playerConstraintNotSatisfyied: this._playerConstraintNotSatisfyied,
    };
  }

  /** Smallest position that is not -1 and its place (0, 1, 2), or place -1 when none is. */
  arrayMin(a: number, b: number, c: number): { value: number; index: number } {
    let best = { value: -1, index: -1 };
    [a, b, c].forEach((value, index) => {
      if (value !== -1 && (best.index === -1 || value < best.value)) best = { value, index };
    });
    return best;
  }

  takeNewPlayerForTheDare(test: PlayerTest): GrammarPlayer | undefined {
    const at = this._playersInDare.findIndex(test);
    return at === -1 ? undefined : this._playersInDare.splice(at, 1)[0];
  }

  handleTokenReplacement(token: string, test: PlayerTest = anyPlayer, fallback = false): void {
    const word = token.slice(1);
    if (!this._dareText.includes(token) && !this._dareText.includes('#' + word + '*')) return;
    let player = this.takeNewPlayerForTheDare(test);
    if (!player && fallback) {
      this._playerConstraintNotSatisfyied = true;
      player = this.takeNewPlayerForTheDare(anyPlayer);
    }
    if (!player) {
      this._fail = true;
      return;
    }
    this._bind(word, player);
    this._dareText = this._dareText.split(token).join(this._binding(word));
  }

  defaultSexForCompletingOXBracket(): string {
    const attractive = this._chosenPlayer.preferences.getAttractiveSexes();
    if (attractive && attractive.length === 1) return attractive[0];
    return this._chosenPlayer.preferences.sexe === Sexe.HOMME ? Sexe.FEMME : Sexe.HOMME;
  }

  private _bind(word: string, player: GrammarPlayer): void {
    this._associatedSexesToTokens.set(word, {
      sexe: player.preferences.sexe,
      name: player.name,
      slot: this._slots.add(markUpName(player.name)),
    });
  }

  private _binding(word: string): string {
    return this._associatedSexesToTokens.get(word)?.slot ?? '';
  }

  /**
   * The earliest of the three emoji in a custom text names the chosen player. Only emoji that
   * stand alone count: inside an emoji sequence the same code point is part of that emoji.
   */
  private _chosenEmojiToP(): void {
    const emoji = [MAN, WOMAN, ANY];
    const text = this._dareText;
    const first = this.arrayMin(
      placeholderIndex(text, MAN),
      placeholderIndex(text, WOMAN),
      placeholderIndex(text, ANY),
    );
    if (first.index === -1) return;
    const at = first.value;
    this._dareText = text.slice(0, at) + '%P' + text.slice(at + emoji[first.index].length);
  }

  /** Women first, then men, then anyone; numbered from the start of the text within a kind. */
  private _emojiToTokens(): void {
    const twoPlayers = this._players.length === 2;
    for (const [emoji, token] of [
      [WOMAN, '%OF'],
      [MAN, '%OH'],
      [ANY, '%O'],
    ] as const) {
      const pieces = splitOnPlaceholder(this._dareText, emoji);
      let text = pieces[0];
      for (let k = 1; k < pieces.length; k++) {
        text += (twoPlayers || k === 1 ? token : token + String(k)) + pieces[k];
      }
      this._dareText = text;
    }
  }

  /**
   * The fixed order of the token step, with numbered kin from 3 up (each a further player of
   * its kind) taken highest first, right before the number-2 token of the same kind.
   */
  private _tokensInOrder(): string[] {
    const numbered = { OF: new Set<number>(), OH: new Set<number>(), O: new Set<number>() };
    for (const m of this._dareText.matchAll(/[%#](OF|OH|O)([1-9][0-9]*)/g)) {
      const n = Number(m[2]);
      if (n >= 3) numbered[m[1] as keyof typeof numbered].add(n);
    }
    const higher = (kind: keyof typeof numbered) =>
      [...numbered[kind]].sort((x, y) => y - x).map((n) => `%${kind}${n}`);
    return [
      ...higher('OF'),
      '%OF2',
      ...higher('OH'),
      '%OH2',
      '%OX2',
      '%OX',
      '%OF',
      '%OH',
      ...higher('O'),
      '%O2',
      '%O',
    ];
  }
}
