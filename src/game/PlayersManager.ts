import { Orientation } from './Orientation';
import type { Player } from './Player';
import { PlayerPreferenceManager } from './PlayerPreferenceManager';
import {
  filteringRequestForAllPlayers,
  SqLiteDbManager,
  type APlayerDbManager,
  type PlayerRow,
} from './PlayersTable';
import type { Analytics, ExecuteRequest, RemoteValues } from './ports';
import { mathRandom, type RandomSource } from './random';
import { RandomManager } from './RandomManager';
import { Sexe } from './Sexe';
import { isBlank, withoutControlCharacters } from './typedText';

export { Orientation, RandomManager, Sexe };
export type { Player };

/** What `createPlayer` takes: a name, the preferences, and any other fields to copy. */
export type NewPlayer = { name: string; preferences: PlayerPreferenceManager } & Record<
  string,
  unknown
>;

/** Changes merged by `editPlayer`; `preferences` is merged field by field. */
export interface PlayerChanges {
  name?: string | null;
  preferences?: { sexe?: Sexe | null; orientation?: Orientation | null } | null;
  [field: string]: unknown;
}

export interface PlayersManagerDeps {
  executeRequest: ExecuteRequest;
  /** Shuffles the turn order; seeded in tests. */
  random?: RandomSource;
  analytics?: Pick<Analytics, 'trackEvent'>;
  /** The remote override of the new players' refused topics. */
  remoteConfig?: RemoteValues;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function merge(target: Record<string, unknown>, changes: Record<string, unknown>): void {
  for (const [field, value] of Object.entries(changes)) {
    if (value === undefined) continue;
    const current = target[field];
    if (isRecord(value) && isRecord(current)) merge(current, value);
    else target[field] = value;
  }
}

/** The players of the game, the mode of play, the turn draw and their storage. */
export class PlayersManagerClass {
  _players: Player[] = [];
  _arePlayingAsFriends = false;
  playersHasSameName = false;
  PlayerDbManager: APlayerDbManager | null = null;
  _randomisedPlayers: RandomManager<Player> | null = null;

  private nextTmpId = 1;
  private emptyPending = false;
  private readonly random: RandomSource;

  constructor(private readonly deps: PlayersManagerDeps) {
    this.random = deps.random ?? mathRandom;
  }

  createPlayer(record: NewPlayer): Player {
    const player = {
      ...record,
      name: withoutControlCharacters(record.name).trim(),
      tmpId: String(this.nextTmpId++),
    } as Player;
    this._players.push(player);
    return player;
  }

  editPlayer(tmpId: string, changes: PlayerChanges): void {
    const player = this._players.find((candidate) => candidate.tmpId === tmpId);
    if (!player) return;
    const { name } = changes;
    const cleaned =
      typeof name === 'string' ? { ...changes, name: withoutControlCharacters(name) } : changes;
    merge(player as unknown as Record<string, unknown>, cleaned);
  }

  deletePlayerByTmpId(tmpId: string): void {
    this._players = this._players.filter((player) => player.tmpId !== tmpId);
  }

  /**
   * Stores the whole list (replacing the table in one transaction) and starts a new turn draw.
   * Before the database is ready nothing is stored: the stored players are not loaded yet,
   * and replacing them would lose them.
   */
  savePlayersToDb(): void {
    this.emptyPending = false;
    this.PlayerDbManager?.savePlayers(this._players);
    this._randomisedPlayers = new RandomManager(this._players, this.random);
  }

  /**
   * Deletes every stored player. The screens call this right before `savePlayersToDb`, whose
   * transaction deletes too, so the delete waits for the end of the turn and is dropped when a
   * save follows: the old rows go only when the new ones are written.
   */
  emptyDbPlayersList(): void {
    if (this.emptyPending) return;
    this.emptyPending = true;
    queueMicrotask(() => {
      if (!this.emptyPending) return;
      this.emptyPending = false;
      this.PlayerDbManager?.emptyPlayerList();
    });
  }

  emptyPlayersList(): void {
    this._players = [];
  }

  getSessionPlayers(): Player[] {
    return this._players;
  }

  getPlayer(position: number): Player | undefined {
    return this._players[position];
  }

  getRandomManager(): RandomManager<Player> | null {
    return this._randomisedPlayers;
  }

  arePlayingAsFriends(): boolean {
    return this._arePlayingAsFriends;
  }

  setPlayingAsFriends(value: boolean): void {
    this._arePlayingAsFriends = value;
  }

  getFilteringRequestForAllPlayers(): string {
    if (!this._randomisedPlayers) throw new Error('_randomisedPlayers NULL');
    return filteringRequestForAllPlayers(this._randomisedPlayers.getChosenItem(), this._players);
  }

  validatePlayersList(minimum: number, onValid: () => void, onInvalid: () => void): void {
    // A name of only blanks is no name, whichever way it came in.
    this._players = this._players.filter((player) => !isBlank(player.name));
    this.playersHasSameName = false;
    const seen = new Set<string>();
    this._players = this._players.filter((player) => {
      if (seen.has(player.name)) {
        this.playersHasSameName = true;
        return false;
      }
      seen.add(player.name);
      return true;
    });
    if (this._players.length < minimum && !this.playersHasSameName) {
      this.createPlayer({
        name: '',
        preferences: new PlayerPreferenceManager(
          Sexe.HOMME,
          Orientation.HETERO,
          '',
          false,
          '',
          this.deps.remoteConfig,
        ),
      });
      this.createPlayer({
        name: '',
        preferences: new PlayerPreferenceManager(
          Sexe.FEMME,
          Orientation.HETERO,
          '',
          false,
          '',
          this.deps.remoteConfig,
        ),
      });
      onInvalid();
    } else if (this.playersHasSameName) {
      onInvalid();
    } else {
      onValid();
    }
  }

  setName(position: number, name: string): void {
    const player = this._players[position];
    if (player) player.name = withoutControlCharacters(name).trim();
  }

  setSexe(position: number, sexe: Sexe): void {
    const player = this._players[position];
    if (player) player.preferences.sexe = sexe;
  }

  setPlayersAsGay(): void {
    for (const player of this._players) player.preferences.orientation = Orientation.GAY;
  }

  setPlayersAsHeteros(): void {
    for (const player of this._players) player.preferences.orientation = Orientation.HETERO;
  }

  areAllPlayersOfSameSex(): boolean {
    if (this._players.length === 0) return true;
    const first = this._players[0].preferences.sexe;
    return this._players.every((player) => player.preferences.sexe === first);
  }

  /** Loads the stored players (after any added meanwhile), makes a new draw, then onLoaded. */
  init(onLoaded: () => void): void {
    const db = new SqLiteDbManager(this.deps.executeRequest, this.deps.analytics);
    this.PlayerDbManager = db;
    this._players = [];
    db.init((rows) => {
      for (const row of rows) this.createPlayer(this.playerFromRow(row));
      this._randomisedPlayers = new RandomManager(this._players, this.random);
      onLoaded();
    });
  }

  initAsync(): Promise<void> {
    return new Promise((resolve) => this.init(resolve));
  }

  private playerFromRow(row: PlayerRow): NewPlayer {
    const filled =
      row.userFilledQuestionnaire !== null && Number(row.userFilledQuestionnaire) !== 0;
    return {
      name: row.name ?? '',
      preferences: new PlayerPreferenceManager(
        (row.sexe ?? Sexe.OTHER) as Sexe,
        row.orientation as Orientation | null,
        row.preferences ?? '',
        filled,
        row.dateQuestionnaire ?? '',
        this.deps.remoteConfig,
      ),
    };
  }
}
