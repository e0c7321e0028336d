import type { CustomDareRecord, CustomDaresSource } from './CustomDaresSource';
import { DareParsing, type DareParsingResult, type DatabaseDareRow } from './DareParsing';
import { Difficulty, type DifficultyState } from './Difficulty';
import type { LevelData } from './LevelsData';
import { Orientation } from './Orientation';
import type { Player } from './Player';
import {
  resultRows,
  type Analytics,
  type BoolSettings,
  type DeviceInfo,
  type ExecuteRequest,
  type RemoteValues,
  type SqlError,
  type SqlResult,
} from './ports';
import { Sexe } from './Sexe';

/** The answer of a draw: the current text, the promotion flag, and whether the database failed. */
export type DareCallback = (text: string, isPromotion: boolean, isDbError: boolean) => void;

/** The one answer of a draw; later calls are dropped. */
class Answer {
  answered = false;

  constructor(private readonly deliver: DareCallback) {}

  send(text: string, isPromotion: boolean, isDbError = false): void {
    if (this.answered) return;
    this.answered = true;
    this.deliver(text, isPromotion, isDbError);
  }
}

/** What the engine reads of the players model. */
export interface DarePlayers {
  getSessionPlayers(): readonly Player[];
  getRandomManager(): { getChosenItem(): Player | null } | null;
  arePlayingAsFriends(): boolean;
  getFilteringRequestForAllPlayers(): string;
}

/** What the engine reads of the translation service. */
export interface DareTranslate {
  getLocale(): string;
  getBDDLocale(): string;
  getShortLocale(): string;
  common(key: string): string;
}

/** Picks and fills the dare of one draw among the rows and the fitting own dares. */
export type DareParsingFactory = (
  dares: readonly DatabaseDareRow[],
  customDares: readonly CustomDareRecord[],
  players: readonly Player[],
  chosenPlayer: Player,
  customDareOnly: boolean,
  useMultiToken: boolean,
  textColumn: string,
) => { makeWork(): DareParsingResult };

export interface DareEngineDeps {
  executeRequest: ExecuteRequest;
  players: DarePlayers;
  customDares: CustomDaresSource;
  remoteConfig: RemoteValues;
  translate: DareTranslate;
  analytics: Analytics;
  device: DeviceInfo;
  /** Reads a drawn text aloud when sound is on. */
  speak(text: string): void;
  /**
   * Runs what a draw does once its text is out (speech, events) after the text is on screen;
   * at once unless the app hands in its own.
   */
  afterShown?: (work: () => void) => void;
  /**
   * Counts the writes issued to the database so far. Without it nothing is drawn ahead: a
   * text drawn ahead stands only while no write came after its statement.
   */
  writeCount?: () => number;
  /**
   * True when the texts of the language in use are in the table. Drawing ahead never brings
   * them in: a fetch, and a failure told to the player, wait for the tap.
   */
  textsReady?: () => boolean;
  /** The run's level holder; the shared `Difficulty` unless a test hands in its own. */
  difficulty?: DifficultyState;
  makeDareParsing?: DareParsingFactory;
}

export const NO_DARE_ERROR = 'noDareError';
export const DB_ERROR = 'BDD_RedemarrezApp';

/** Level steps come first in the reset ladder, then full steps, up to this count. */
const LEVEL_STEPS = 3;
const ALL_STEPS = 6;

const defaultParsing: DareParsingFactory = (
  dares,
  customDares,
  players,
  chosen,
  only,
  multi,
  column,
) => new DareParsing(dares, customDares, players, chosen, only, multi, undefined, column);

/** The turn's texts drawn ahead for one player, both kinds, and what they were drawn from. */
export interface DrawnAhead {
  chosen: Player;
  writes: number;
  kinds: Map<boolean, { inputs: string; found: DareParsingResult }>;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The dare engine: one SQL statement per draw, played marks, resets, and the current dare. */
export class Dares {
  qtyPlayedBeforeAskingForReview = -1;
  qtyPlayedBeforePromotingAnotherApp = -1;

  _appName: string;
  localSettingsManager: BoolSettings;
  _isDare = true;
  _playedDares = 0;
  _fetchedDare = '';
  _fetchedDareId: number | string = -1;
  _fetchedDareTimer = 0;
  _fetcheDareisNew = 0;
  _currentDareReference = -1;
  _isCurrentDareThePromotionDare = false;
  _suggestToDisableCustomDaresOnly = false;
  _resetIsPlayedInARowCount = 0;
  _playerConstraint = false;

  private readonly deps: DareEngineDeps;
  private readonly difficulty: DifficultyState;
  _ahead: DrawnAhead | null = null;
  private readonly makeDareParsing: DareParsingFactory;

  constructor(
    levels: Readonly<Record<string, LevelData>>,
    appName: string,
    localSettingsManager: BoolSettings,
    deps: DareEngineDeps,
  ) {
    this._appName = appName;
    this.localSettingsManager = localSettingsManager;
    this.deps = deps;
    this.difficulty = deps.difficulty ?? Difficulty;
    this.makeDareParsing = deps.makeDareParsing ?? defaultParsing;
    this.difficulty.init(levels);
  }

  // Setters and the choice.

  setGameDifficulty(key: string): void {
    this.difficulty.NEVERCALLsetGameDifficulty(key);
  }

  setQtyPlayedBeforeAskingForReview(quantity: number): void {
    this.qtyPlayedBeforeAskingForReview = quantity;
  }

  setQtyPlayedBeforePromotingAnotherApp(quantity: number): void {
    this.qtyPlayedBeforePromotingAnotherApp = quantity;
  }

  setZelvio(isDare: boolean): void {
    this._isDare = isDare;
  }

  isDare(): boolean {
    return this._isDare;
  }

  // Tests on the players.

  _chosenPlayer(): Player | null {
    return this.deps.players.getRandomManager()?.getChosenItem() ?? null;
  }

  _isForSexe(sexe: Sexe): 0 | 1 {
    return this._chosenPlayer()?.preferences.sexe === sexe ? 1 : 0;
  }

  _isForGay(): boolean {
    return this._chosenPlayer()?.preferences.orientation === Orientation.GAY;
  }

  _forCoupleOnly(): boolean {
    return !this.deps.players.arePlayingAsFriends();
  }

  _playingMode(): string {
    return this.deps.players.arePlayingAsFriends() ? 'MultiPlayers' : '2Players';
  }

  _forCoupleOnlyQuery(): string {
    if (this._forCoupleOnly()) return " (partyType = 'All'  OR partyType = 'Couple Only') ";
    if (this.deps.players.getSessionPlayers().length > 2) {
      return " (partyType = 'All' OR partyType = 'Group Only') ";
    }
    return " (partyType = 'All') ";
  }

  _levelColumn(): string {
    const couple = this._forCoupleOnly();
    const alt =
      this._isDare &&
      this.deps.device.os === 'ios' &&
      this.deps.translate.getShortLocale() === 'en';
    if (alt) return couple ? 'difficultyCoupleAlt' : 'difficultyAlt';
    return couple ? 'difficultyCouple' : 'difficulty';
  }

  /** The level clause: a blank, the level column, " = " and the level id. */
  _levelClause(): string {
    return ' ' + this._levelColumn() + ' = ' + String(this.difficulty.getGameDifficultyId());
  }

  _sexClause(): string {
    const gay = this._isForGay();
    if (this._isForSexe(Sexe.HOMME)) return gay ? ' AND isForManGay = 1' : ' AND isForMan = 1';
    if (this._isForSexe(Sexe.FEMME)) return gay ? ' AND isForWomanGay = 1' : ' AND isForWoman = 1';
    return '';
  }

  _actionClause(): string {
    return ' AND isAction = ' + (this._isDare ? '1' : '0');
  }

  /** The statement of a draw: every unplayed, visible text that may go to the chosen player. */
  _getDareStatement(): string {
    const column = this.deps.translate.getBDDLocale();
    return (
      'SELECT dare_id, timer, reference, ' +
      ' preferences,' +
      column +
      ' AS dare_text FROM Dares WHERE LENGTH(' +
      column +
      ') > 0 AND ' +
      this._levelClause() +
      ' AND isPlayed = 0' +
      this._actionClause() +
      this._sexClause() +
      ' AND ' +
      this._forCoupleOnlyQuery() +
      ' AND isHidden = 0' +
      this.deps.players.getFilteringRequestForAllPlayers()
    );
  }

  /**
   * A level step clears the marks of the rows the draw's statement reads (level, kind, the
   * same sex column, party), so a gay player's exhausted level frees its own texts instead of
   * falling through to a reset of every level.
   */
  _levelResetStatement(): string {
    return (
      'UPDATE Dares SET isPlayed = 0 WHERE isPlayed = 1 AND ' +
      this._levelClause() +
      this._actionClause() +
      this._sexClause() +
      ' AND ' +
      this._forCoupleOnlyQuery()
    );
  }

  // The draw.

  getDare(callback: DareCallback): void {
    this._resetIsPlayedInARowCount = 0;
    this._playedDares += 1;
    this._isCurrentDareThePromotionDare = false;
    this._currentDareReference = -1;

    const answer = new Answer((text, isPromotion, isDbError) => {
      callback(text, isPromotion, isDbError);
      if (this.localSettingsManager.getBool('isSoundActivated')) {
        const spoken = this.getCurrentDareWithoutTags();
        this._afterShown(() => this.deps.speak(spoken));
      }
    });
    this._guard(answer, () => this._getDarePrepareRequest(answer));
  }

  /** Work that the text on screen does not wait for; a fault in it is reported, never thrown. */
  _afterShown(work: () => void): void {
    const run = () => {
      try {
        work();
      } catch (error) {
        this._reportDrawFault(error);
      }
    };
    if (this.deps.afterShown) this.deps.afterShown(run);
    else run();
  }

  _isPromotionDue(): boolean {
    return (
      this.qtyPlayedBeforePromotingAnotherApp !== -1 &&
      this.deps.translate.getShortLocale() === 'fr' &&
      !this.localSettingsManager.getBool('promotionDareAlreadyDisplayed') &&
      this._playedDares >= this.qtyPlayedBeforePromotingAnotherApp &&
      this._isDare &&
      this.deps.remoteConfig.getValue('promo_dunmar') === 'oui'
    );
  }

  _getDarePrepareRequest(answer: Answer): void {
    if (this._isPromotionDue()) {
      this.localSettingsManager.setBool('promotionDareAlreadyDisplayed', true);
      this._isCurrentDareThePromotionDare = true;
      answer.send(this._fetchedDare, true);
      return;
    }
    if (!this._chosenPlayer()) {
      this._endWithoutChosenPlayer(answer);
      return;
    }
    const ahead = this._takeDrawnAhead();
    if (ahead) {
      this._suggestToDisableCustomDaresOnly = false;
      this._takeDare(ahead, answer);
      return;
    }
    this._getDareRequest(this._getDareStatement(), answer);
  }

  // Drawing ahead: once the player of the turn is known, both kinds are drawn in the
  // background, so that the tap on a half only shows its text and marks it played.

  /** Draws the truth and the dare of the chosen player ahead; any earlier ones are dropped. */
  drawAhead(): void {
    this._ahead = null;
    try {
      this._startDrawAhead();
    } catch (error) {
      this._ahead = null;
      this._reportAheadFailure(errorText(error));
    }
  }

  _startDrawAhead(): void {
    const chosen = this._chosenPlayer();
    const writes = this.deps.writeCount?.();
    if (!chosen || writes === undefined) return;
    if (this.deps.textsReady && !this.deps.textsReady()) return;
    const ahead: DrawnAhead = { chosen, writes, kinds: new Map() };
    this._ahead = ahead;
    for (const isDare of [false, true]) {
      const { inputs, sql } = this._asKind(isDare, () => ({
        inputs: this._drawInputs(),
        sql: this._getDareStatement(),
      }));
      this.deps.executeRequest(
        sql,
        (result) => {
          if (this._ahead !== ahead) return;
          try {
            const found = this._asKind(isDare, () => this._parseRows(result, chosen));
            // Nothing left: the tap takes the ordinary road, with its resets.
            if (found.id !== -1) ahead.kinds.set(isDare, { inputs, found });
          } catch (error) {
            this._reportAheadFailure(errorText(error));
          }
        },
        (error) => this._reportAheadFailure(error?.message || 'undefined error'),
      );
    }
  }

  /** Forgets what was drawn ahead (the settings were opened, the game screen went). */
  dropDrawnAhead(): void {
    this._ahead = null;
  }

  /** The text drawn ahead for the kind chosen, when nothing it was drawn from has changed. */
  _takeDrawnAhead(): DareParsingResult | null {
    const ahead = this._ahead;
    this._ahead = null;
    const kind = ahead?.kinds.get(this._isDare);
    if (!ahead || !kind) return null;
    if (this._chosenPlayer() !== ahead.chosen) return null;
    if (this.deps.writeCount?.() !== ahead.writes) return null;
    if (this._drawInputs() !== kind.inputs) return null;
    return kind.found;
  }

  /**
   * Everything a draw of the current kind reads besides the table: its statement (language,
   * level, mode, kind, sex, refused topics), the players, the fitting own dares and the switch.
   */
  _drawInputs(): string {
    const chosen = this._chosenPlayer();
    const players = this.deps.players
      .getSessionPlayers()
      .map((player) => [
        player.tmpId,
        player.name,
        player.preferences.sexe,
        player.preferences.orientation,
        player.preferences.getAttractiveSexes(),
      ]);
    return JSON.stringify([
      this._getDareStatement(),
      this.deps.translate.getLocale(),
      chosen?.tmpId ?? null,
      players,
      this.localSettingsManager.getBool('customDareOnly'),
      this._useMultiToken(),
      // The draw itself sets a missing countdown to 0: read it the same way on both sides.
      this._getLocalCustomDares().map((r) => [r.puid, r.content, Number(r.timer) || 0]),
    ]);
  }

  /** Runs `work` as if the given kind were chosen; the choice in force is kept. */
  _asKind<T>(isDare: boolean, work: () => T): T {
    const chosenKind = this._isDare;
    this._isDare = isDare;
    try {
      return work();
    } finally {
      this._isDare = chosenKind;
    }
  }

  _reportAheadFailure(message: string): void {
    // The tap then draws the ordinary way, and meets any lasting fault itself.
    this.deps.analytics.trackComplexEvent('drawAheadFailed', {
      ERROR_MESSAGE: message.slice(0, 100),
      GAME_DIFF: this.difficulty.getGameDifficultyName(),
    });
  }

  _parseRows(result: SqlResult, chosen: Player): DareParsingResult {
    return this.makeDareParsing(
      resultRows(result) as unknown as DatabaseDareRow[],
      this._getLocalCustomDares(),
      this.deps.players.getSessionPlayers(),
      chosen,
      this.localSettingsManager.getBool('customDareOnly'),
      this._useMultiToken(),
      this.deps.translate.getBDDLocale(),
    ).makeWork();
  }

  _getDareRequest(sql: string, answer: Answer): void {
    this._fetchedDareTimer = 0;
    this._fetcheDareisNew = 0;
    this.deps.executeRequest(
      sql,
      (result) => this._guard(answer, () => this._onDareRows(result, answer)),
      (error) => this._guard(answer, () => this._onDareRequestFailed(sql, error, answer)),
    );
  }

  _onDareRows(result: SqlResult, answer: Answer): void {
    this._suggestToDisableCustomDaresOnly = false;
    const chosen = this._chosenPlayer();
    if (!chosen) {
      this._endWithoutChosenPlayer(answer);
      return;
    }
    const customDareOnly = this.localSettingsManager.getBool('customDareOnly');
    const found = this._parseRows(result, chosen);

    if (found.id !== -1) {
      this._takeDare(found, answer);
      return;
    }

    const count = this._resetIsPlayedInARowCount;
    if (count < LEVEL_STEPS) {
      this._resetIsPlayedInARowCount += 1;
      this._resetIsPlayed(customDareOnly, answer);
    } else if (customDareOnly) {
      this._suggestToDisableCustomDaresOnly = true;
      this._endWithMessage(NO_DARE_ERROR, answer);
    } else if (count < ALL_STEPS) {
      this.deps.analytics.trackEvent('noDareToDisplayButCustomDaresDisabled');
      this._resetIsPlayedInARowCount += 1;
      this._resetAllDaresExceptCustom(answer);
    } else {
      this.deps.analytics.trackEvent('noDareToDisplayAfterAllResets');
      this._endWithMessage(NO_DARE_ERROR, answer);
    }
  }

  _takeDare(found: DareParsingResult, answer: Answer): void {
    this._resetIsPlayedInARowCount = 0;
    this._fetchedDare = found.text_dare;
    this._fetchedDareId = found.id;
    this._fetchedDareTimer = found.timer;
    this._fetcheDareisNew = found.isNew ?? 0;
    this._currentDareReference = found.dareReference;
    this._playerConstraint = found.playerConstraintNotSatisfyied === true;
    const text = this._fetchedDare;

    if (found.custom_dare === 1) {
      this.deps.customDares.setIsPlayed(String(found.id));
      answer.send(text, false);
      return;
    }

    const { analytics } = this.deps;
    // Queued before the text goes out, so any later statement sees the mark; the text does not
    // wait for it. A failure leaves the text unplayed: it may come again.
    this.deps.executeRequest(
      'UPDATE Dares SET isPlayed = 1 WHERE dare_id = ' + String(found.id),
      undefined,
      () => analytics.trackEvent('updateIsPlayedFailed'),
    );
    answer.send(text, false);
    const played = this._playedDares;
    const viewed = {
      CONTENT_TYPE: this._isDare ? 'dare' : 'truth',
      CONTENT_ID: String(found.dareReference),
      LEVEL: this.difficulty.getGameDifficultyName(),
    };
    this._afterShown(() => {
      if (played === 10) analytics.trackEvent('Have_Played_10_dares');
      if (played === 20) analytics.trackEvent('Have_Played_20_dares');
      analytics.trackComplexEvent('VIEWED_CONTENT', viewed);
    });
  }

  _onDareRequestFailed(sql: string, error: SqlError | undefined, answer: Answer): void {
    const half = Math.floor(sql.length / 2);
    this.deps.analytics.trackComplexEvent('nothingDisplayed', {
      REQUETE_DEBUT: sql.slice(0, half),
      REQUETE_FIN: sql.slice(half),
      ERROR_MESSAGE: error?.message || 'undefined error',
      GAME_DIFF: this.difficulty.getGameDifficultyName(),
    });
    this._endWithDbError(answer);
  }

  /** A level step: own dares of the level and kind, then (own dares only off) the database rows. */
  _resetIsPlayed(customDareOnly: boolean, answer: Answer): void {
    const level = this.difficulty.getGameDifficulty();
    this.deps.customDares.resetIsPlayedForAttributes(level?.name ?? '', this._isDare, () => {
      if (customDareOnly) {
        this._getDarePrepareRequest(answer);
        return;
      }
      const { analytics } = this.deps;
      analytics.trackEvent('didResetSomePlayedDares');
      analytics.trackEvent(
        (this._isDare ? 'PlayedAllDaresOfLevel' : 'PlayedAllTruthsOfLevel') +
          String(this.difficulty.getGameDifficultyId()) +
          this._playingMode(),
      );
      this.deps.executeRequest(
        this._levelResetStatement(),
        () => this._guard(answer, () => this._getDarePrepareRequest(answer)),
        () =>
          this._guard(answer, () => {
            analytics.trackEvent('resetDaresFailed');
            this._endWithDbError(answer);
          }),
      );
    });
  }

  /** A full step: every database mark; own dares keep theirs. */
  _resetAllDaresExceptCustom(answer: Answer): void {
    this.deps.executeRequest(
      'UPDATE Dares SET isPlayed = 0',
      () => this._guard(answer, () => this._getDarePrepareRequest(answer)),
      () =>
        this._guard(answer, () => {
          this.deps.analytics.trackEvent('resetAllDaresFailed');
          this._endWithDbError(answer);
        }),
    );
  }

  _endWithMessage(key: string, answer: Answer): void {
    this._fetchedDare = this.deps.translate.common(key);
    answer.send(this._fetchedDare, false);
  }

  _endWithDbError(answer: Answer): void {
    this._fetchedDare = this.deps.translate.common(DB_ERROR);
    answer.send(this._fetchedDare, false, true);
  }

  _endWithoutChosenPlayer(answer: Answer): void {
    this.deps.analytics.trackEvent('getDareWithoutChosenPlayer');
    this._endWithMessage(NO_DARE_ERROR, answer);
  }

  /** Runs one step of a draw; a fault ends the draw with the database message, once. */
  _guard(answer: Answer, step: () => void): void {
    try {
      step();
    } catch (error) {
      this._reportDrawFault(error);
      // A fault in the caller's own callback comes after the answer: the dare stands.
      if (answer.answered) return;
      try {
        this._endWithDbError(answer);
      } catch (callbackError) {
        this._reportDrawFault(callbackError);
      }
    }
  }

  _reportDrawFault(error: unknown): void {
    this.deps.analytics.trackComplexEvent('getDareFailed', {
      ERROR_MESSAGE: errorText(error),
      GAME_DIFF: this.difficulty.getGameDifficultyName(),
    });
  }

  // Own dares.

  _getLocalCustomDares(): CustomDareRecord[] {
    return this.deps.customDares
      .getData()
      .filter(
        (record) =>
          record.isplayed === false &&
          this._customDareIsForLevel(record.level) &&
          this._customDareIsRightType(record.type) &&
          this._customDareIsRightSexe(record.isforman, record.isforwoman),
      );
  }

  _customDareIsForLevel(level: string): boolean {
    return level === this.difficulty.getGameDifficultyName();
  }

  _customDareIsRightType(type: string): boolean {
    return this._isDare ? type !== 'truth' : type !== 'dare';
  }

  _customDareIsRightSexe(isforman: unknown, isforwoman: unknown): boolean {
    if (this._isForSexe(Sexe.FEMME)) return Boolean(isforwoman);
    if (this._isForSexe(Sexe.HOMME)) return Boolean(isforman);
    return false;
  }

  _useMultiToken(): boolean {
    if (this.difficulty.getGameDifficultyName() === 'Fun') {
      return this.deps.players.getSessionPlayers().length !== 2;
    }
    return this.deps.players.arePlayingAsFriends();
  }

  // The current dare.

  getCurrentDare(): string {
    return this._fetchedDare;
  }

  /** The spoken text: the name markup goes, any other "<" stays (a name like "<3 Ann"). */
  getCurrentDareWithoutTags(): string {
    return this._fetchedDare.split('<p>').join('').split('</p>').join('');
  }

  getCurrentDareReference(): number {
    return this._currentDareReference;
  }

  getTimerForCurrentDare(): number {
    return this._isCurrentDareThePromotionDare ? 0 : this._fetchedDareTimer;
  }

  getIsNewDare(): number {
    return this._fetcheDareisNew;
  }

  getplayerConstraintNotSatisfyied(): boolean {
    return this._playerConstraint;
  }

  isCurrentDareThePromotionDare(): boolean {
    return this._isCurrentDareThePromotionDare;
  }

  suggestToDisableCustomDaresOnly(): boolean {
    return this._suggestToDisableCustomDaresOnly;
  }

  getPlayedDaresCount(): number {
    return this._playedDares;
  }

  /** Hides the current database text from later draws on this device. */
  setCurrentDareAsInnapropriate(): void {
    const id = this._fetchedDareId;
    if (this._currentDareReference === -1 || typeof id !== 'number') return;
    this.deps.executeRequest(
      'UPDATE Dares SET isHidden = 1 WHERE dare_id = ?',
      undefined,
      () => this.deps.analytics.trackEvent('setDareHiddenFailed'),
      [id],
    );
  }

  shouldBeReviewDare(): boolean {
    let threshold = this.qtyPlayedBeforeAskingForReview;
    const remote = this.deps.remoteConfig.getValue('number_of_dares_before_rating');
    if (typeof remote === 'string' && remote !== '' && remote !== '-1') {
      threshold = parseInt(remote, 10);
    }
    return (
      !this.localSettingsManager.getBool('reviewDareAlreadyDisplayed') &&
      this._playedDares >= threshold &&
      threshold > 0
    );
  }
}
