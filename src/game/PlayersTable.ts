import type { Orientation } from './Orientation';
import type { Player } from './Player';
import { withoutControlCharacters } from './typedText';
import {
  resultRows,
  type Analytics,
  type ExecuteRequest,
  type SqlRow,
  type SqlValue,
} from './ports';

/** One stored player, as the Players table gives it back. */
export interface PlayerRow {
  player_id: number;
  name: string | null;
  preferences: string | null;
  orientation: number | null;
  userFilledQuestionnaire: number | null;
  dateQuestionnaire: string | null;
  sexe: string | null;
}

export const CREATE_PLAYERS_TABLE =
  'CREATE TABLE IF NOT EXISTS Players( player_id INTEGER PRIMARY KEY NOT NULL, name VARCHAR(20), preferences VARCHAR(100), orientation INTEGER, userFilledQuestionnaire INTEGER, dateQuestionnaire VARCHAR(35), sexe VARCHAR(1)); ';

export const INSERT_PLAYER =
  'INSERT INTO Players (name, preferences, orientation, userFilledQuestionnaire, dateQuestionnaire, sexe) VALUES (?, ?, ?, ?, ?, ?)';

/**
 * The refused-topics tail of a draw: the chosen player's own refusals, then every player's
 * game-wide refusals (the chosen one included), in list order.
 */
export function filteringRequestForAllPlayers(
  chosenPlayer: Player | null,
  players: readonly Player[],
): string {
  let request = chosenPlayer ? chosenPlayer.preferences.getFilteringRequest() : '';
  for (const player of players) request += player.preferences.getFilteringRequestAsOX();
  return request;
}

/** Keeps the players between runs; also builds the refused-topics tail of a draw. */
export abstract class APlayerDbManager {
  getFilteringRequestForAllPlayers(
    chosenPlayer: Player | null,
    players: readonly Player[],
  ): string {
    return filteringRequestForAllPlayers(chosenPlayer, players);
  }

  abstract savePlayers(players: readonly Player[]): void;
  abstract emptyPlayerList(): void;
  abstract init(callback: (rows: PlayerRow[]) => void): void;
}

const PLAYER_TEXT_COLUMNS = ['name', 'preferences', 'dateQuestionnaire', 'sexe'] as const;
const PLAYER_NUMBER_COLUMNS = ['orientation', 'userFilledQuestionnaire'] as const;

function isTextOrNull(value: unknown): value is string | null | undefined {
  return value === null || value === undefined || typeof value === 'string';
}

function isNumberOrNull(value: unknown): value is number | null | undefined {
  return value === null || value === undefined || typeof value === 'number';
}

/** The row as a player record, or null when a column holds a value of another type (a BLOB). */
function toPlayerRow(row: SqlRow): PlayerRow | null {
  if (!PLAYER_TEXT_COLUMNS.every((column) => isTextOrNull(row[column]))) return null;
  if (!PLAYER_NUMBER_COLUMNS.every((column) => isNumberOrNull(row[column]))) return null;
  return {
    player_id: row.player_id as number,
    name: (row.name ?? null) as string | null,
    preferences: (row.preferences ?? null) as string | null,
    orientation: (row.orientation ?? null) as number | null,
    userFilledQuestionnaire: (row.userFilledQuestionnaire ?? null) as number | null,
    dateQuestionnaire: (row.dateQuestionnaire ?? null) as string | null,
    sexe: (row.sexe ?? null) as string | null,
  };
}

interface Statement {
  sql: string;
  values?: readonly SqlValue[];
}

/**
 * The Players table of the app database. A save replaces the whole table in one transaction,
 * so a failure part-way leaves the previous players in place instead of losing or doubling
 * some. Writes go one after another: a second save starts only once the first has ended.
 */
export class SqLiteDbManager extends APlayerDbManager {
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly executeRequest: ExecuteRequest,
    private readonly analytics?: Pick<Analytics, 'trackEvent'>,
  ) {
    super();
  }

  savePlayers(players: readonly Player[]): void {
    const statements: Statement[] = [{ sql: 'DELETE from Players;' }];
    for (const player of players) {
      statements.push({
        sql: INSERT_PLAYER,
        values: [
          // A NUL would cut the stored text short.
          withoutControlCharacters(player.name).trim(),
          player.preferences.getAndCreateStorageString(),
          this._enumToBDD(player.preferences.orientation),
          player.preferences.didUserFilledQuestionnaire() ? 1 : 0,
          player.preferences.getDateOfFillingQuestionnaire(),
          player.preferences.sexe,
        ],
      });
    }
    this.queue(() => this.transaction(statements));
  }

  emptyPlayerList(): void {
    this.queue(() =>
      this.run({ sql: 'DELETE from Players;' }).catch(() => this.report('emptyPlayersFailed')),
    );
  }

  /**
   * Creates the table when missing and reads it. The callback always comes, with no rows when
   * the table cannot be made or read, so that nothing waits for good on the stored players.
   * A row that is not what this table writes is left out and the load is reported once.
   */
  init(callback: (rows: PlayerRow[]) => void): void {
    const failed = () => {
      this.report('loadPlayersFailed');
      callback([]);
    };
    this.executeRequest(
      CREATE_PLAYERS_TABLE,
      () => {
        this.executeRequest(
          'SELECT * FROM Players',
          (result) => {
            const rows: PlayerRow[] = [];
            let skipped = false;
            for (const stored of resultRows(result)) {
              const row = toPlayerRow(stored);
              if (row) rows.push(row);
              else skipped = true;
            }
            if (skipped) this.report('loadPlayersSkippedRow');
            callback(rows);
          },
          failed,
        );
      },
      failed,
    );
  }

  _enumToBDD(value: Orientation | number | null | undefined): number | null {
    return value === null || value === undefined ? null : Math.trunc(Number(value));
  }

  private queue(job: () => Promise<void>): void {
    // Jobs never reject: each ends in its own success or rollback.
    this.writes = this.writes.then(job);
  }

  private run(statement: Statement): Promise<void> {
    return new Promise((resolve, reject) => {
      this.executeRequest(statement.sql, () => resolve(), reject, statement.values);
    });
  }

  private async transaction(statements: readonly Statement[]): Promise<void> {
    try {
      await this.run({ sql: 'BEGIN' });
    } catch {
      this.report('savePlayersFailed');
      return;
    }
    try {
      for (const statement of statements) await this.run(statement);
      await this.run({ sql: 'COMMIT' });
    } catch {
      // Nothing is shown to the players; the table keeps what it held before the save.
      this.report('savePlayersFailed');
      await this.run({ sql: 'ROLLBACK' }).catch(() => undefined);
    }
  }

  private report(event: string): void {
    this.analytics?.trackEvent(event);
  }
}
