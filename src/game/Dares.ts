import type { CustomDareRecord, CustomDaresSource } from './CustomDaresSource';
import { DareParsing, type DareParsingResult, type DatabaseDareRow } from './DareParsing';
import { DarePrompts } from './DarePrompts';
import { DareRequest, type DareRequestPlayers } from './DareRequest';
import { Difficulty, type DifficultyState } from './Difficulty';
import type { DareGrammarEnvironment } from './grammar/grammarEnvironment';
import type { LevelData } from './LevelsData';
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
export type DarePlayers = DareRequestPlayers;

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
  /** The grammar's view of the device, the texts and the mode of play. */
  grammar?: Partial<DareGrammarEnvironment>;
  makeDareParsing?: DareParsingFactory;
}

export const NO_DARE_ERROR = 'noDareError';
export const DB_ERROR = 'BDD_RedemarrezApp';

/** Level steps come first in the reset ladder, then full steps, up to this count. */
const LEVEL_STEPS = 3;
const ALL_STEPS = 6;

const parsingIn =
  (grammar: Partial<DareGrammarEnvironment> | undefined): DareParsingFactory =>
  (dares, customDares, players, chosen, only, multi, column) =>
    new DareParsing(dares, customDares, players, chosen, only, multi, grammar, column);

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
  private readonly request: DareRequest;
  private readonly prompts: DarePrompts;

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
    this.makeDareParsing = deps.makeDareParsing ?? parsingIn(deps.grammar);
    this.difficulty.init(levels);
    this.request = new DareRequest({
      players: deps.players,
      device: deps.device,
      translate: deps.translate,
      difficulty: this.difficulty,
      isDare: () => this._isDare,
    });
    this.prompts = new DarePrompts({
      settings: localSettingsManager,
      remoteConfig: deps.remoteConfig,
      translate: deps.translate,
    });
  }

  // Setters and the choice.

  setGameDifficulty(key: string): void {
    this.difficulty.NEVERCALLsetGameDifficulty(key);
  }

  setQtyPlayedBeforeAskingForReview(quantity: number): void {
    this.prompts.qtyPlayedBeforeAskingForReview = quantity;
  }

  setQtyPlayedBeforePromotingAnotherApp(quantity: number): void {
    this.prompts.qtyPlayedBeforePromotingAnotherApp = quantity;
  }

  setZelvio(isDare: boolean): void {
    this._isDare = isDare;
  }

  isDare(): boolean {
    return this._isDare;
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

  _getDarePrepareRequest(answer: Answer): void {
    if (this.prompts.isPromotionDue(this._playedDares, this._isDare)) {
      this.localSettingsManager.setBool('promotionDareAlreadyDisplayed', true);
      this._isCurrentDareThePromotionDare = true;
      answer.send(this._fetchedDare, true);
      return;
    }
    if (!this.request.chosenPlayer()) {
      this._endWithoutChosenPlayer(answer);
      return;
    }
    const ahead = this._takeDrawnAhead();
    if (ahead) {
      this._suggestToDisableCustomDaresOnly = false;
      this._takeDare(ahead, answer);
      return;
    }
    this._getDareRequest(this.request.statement(), answer);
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
    const chosen = this.request.chosenPlayer();
    const writes = this.deps.writeCount?.();
    if (!chosen || writes === undefined) return;
    if (this.deps.textsReady && !this.deps.textsReady()) return;
    const ahead: DrawnAhead = { chosen, writes, kinds: new Map() };
    this._ahead = ahead;
    for (const isDare of [false, true]) {
      const { inputs, sql } = this._asKind(isDare, () => ({
        inputs: this._drawInputs(),
        sql: this.request.statement(),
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
    if (this.request.chosenPlayer() !== ahead.chosen) return null;
    if (this.deps.writeCount?.() !== ahead.writes) return null;
    if (this._drawInputs() !== kind.inputs) return null;
    return kind.found;
  }

  /**
   * Everything a draw of the current kind reads besides the table: its statement (language,
   * level, mode, kind, sex, refused topics), the players, the fitting own dares and the switch.
   */
  _drawInputs(): string {
    const chosen = this.request.chosenPlayer();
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
      this.request.statement(),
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
    const chosen = this.request.chosenPlayer();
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
          this.request.playingMode(),
      );
      this.deps.executeRequest(
        this.request.levelResetStatement(),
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
    if (this.request.isForSexe(Sexe.FEMME)) return Boolean(isforwoman);
    if (this.request.isForSexe(Sexe.HOMME)) return Boolean(isforman);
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
    return this.prompts.isReviewDue(this._playedDares);
  }
}
