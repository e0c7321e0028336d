// The statements of a draw, written from the chosen player, the mode of play, the level, the
// kind chosen and the language played in.
import type { DifficultyState } from './Difficulty';
import { Orientation } from './Orientation';
import type { Player } from './Player';
import type { DeviceInfo } from './ports';
import { Sexe } from './Sexe';

export interface DareRequestPlayers {
  getSessionPlayers(): readonly Player[];
  getRandomManager(): { getChosenItem(): Player | null } | null;
  arePlayingAsFriends(): boolean;
  getFilteringRequestForAllPlayers(): string;
}

export interface DareRequestInputs {
  players: DareRequestPlayers;
  device: DeviceInfo;
  translate: { getBDDLocale(): string; getShortLocale(): string };
  difficulty: DifficultyState;
  /** The kind chosen: a dare, else a truth. */
  isDare(): boolean;
}

export class DareRequest {
  constructor(private readonly inputs: DareRequestInputs) {}

  chosenPlayer(): Player | null {
    return this.inputs.players.getRandomManager()?.getChosenItem() ?? null;
  }

  isForSexe(sexe: Sexe): 0 | 1 {
    return this.chosenPlayer()?.preferences.sexe === sexe ? 1 : 0;
  }

  isForGay(): boolean {
    return this.chosenPlayer()?.preferences.orientation === Orientation.GAY;
  }

  forCoupleOnly(): boolean {
    return !this.inputs.players.arePlayingAsFriends();
  }

  playingMode(): string {
    return this.inputs.players.arePlayingAsFriends() ? 'MultiPlayers' : '2Players';
  }

  forCoupleOnlyQuery(): string {
    if (this.forCoupleOnly()) return " (partyType = 'All'  OR partyType = 'Couple Only') ";
    if (this.inputs.players.getSessionPlayers().length > 2) {
      return " (partyType = 'All' OR partyType = 'Group Only') ";
    }
    return " (partyType = 'All') ";
  }

  levelColumn(): string {
    const couple = this.forCoupleOnly();
    const alt =
      this.inputs.isDare() &&
      this.inputs.device.os === 'ios' &&
      this.inputs.translate.getShortLocale() === 'en';
    if (alt) return couple ? 'difficultyCoupleAlt' : 'difficultyAlt';
    return couple ? 'difficultyCouple' : 'difficulty';
  }

  /** The level clause: a blank, the level column, " = " and the level id. */
  levelClause(): string {
    return ' ' + this.levelColumn() + ' = ' + String(this.inputs.difficulty.getGameDifficultyId());
  }

  sexClause(): string {
    const gay = this.isForGay();
    if (this.isForSexe(Sexe.HOMME)) return gay ? ' AND isForManGay = 1' : ' AND isForMan = 1';
    if (this.isForSexe(Sexe.FEMME)) return gay ? ' AND isForWomanGay = 1' : ' AND isForWoman = 1';
    return '';
  }

  actionClause(): string {
    return ' AND isAction = ' + (this.inputs.isDare() ? '1' : '0');
  }

  /** The statement of a draw: every unplayed, visible text that may go to the chosen player. */
  statement(): string {
    const column = this.inputs.translate.getBDDLocale();
    return (
      'SELECT dare_id, timer, reference, ' +
      ' preferences,' +
      column +
      ' AS dare_text FROM Dares WHERE LENGTH(' +
      column +
      ') > 0 AND ' +
      this.levelClause() +
      ' AND isPlayed = 0' +
      this.actionClause() +
      this.sexClause() +
      ' AND ' +
      this.forCoupleOnlyQuery() +
      ' AND isHidden = 0' +
      this.inputs.players.getFilteringRequestForAllPlayers()
    );
  }

  /**
   * A level step clears the marks of the rows the draw's statement reads (level, kind, the
   * same sex column, party), so a gay player's exhausted level frees its own texts instead of
   * falling through to a reset of every level.
   */
  levelResetStatement(): string {
    return (
      'UPDATE Dares SET isPlayed = 0 WHERE isPlayed = 1 AND ' +
      this.levelClause() +
      this.actionClause() +
      this.sexClause() +
      ' AND ' +
      this.forCoupleOnlyQuery()
    );
  }
}
