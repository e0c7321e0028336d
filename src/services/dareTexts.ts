// The shipped Dares table comes without its texts: each language's texts arrive as a pack,
// fetched the first time the game plays in that language and written into its column. The
// played and hidden marks live on the rows, so a language change keeps them.
import { encodeStoredDareText } from '../game/grammar/storedDareText';
import type { ExecuteRequest } from '../game/ports';
import type { SqlResult } from '../platform/sqlite/sqlite.types';
import { DARE_TEXT_COLUMNS, languageOf, type DareTextColumn } from '../strings';

export { DARE_TEXT_COLUMNS, type DareTextColumn };

export function isDareTextColumn(column: string): column is DareTextColumn {
  return (DARE_TEXT_COLUMNS as readonly string[]).includes(column);
}

/** The text column that a language tag plays from. */
export function dareTextColumnOf(tag: string): string {
  return languageOf(tag)?.column ?? tag.slice(0, 2);
}

export interface DareTextsDeps {
  executeRequest: ExecuteRequest;
  /** Resolves true once the database is open, false when its start failed. */
  afterStart: () => Promise<boolean>;
  /** The pack of one column, as shipped (a JSON text). */
  load: (column: DareTextColumn) => Promise<string>;
  /** The content version the packs must carry: the database's. */
  version: number;
  trackEvent: (name: string, fields?: Record<string, string | number>) => void;
  /** Runs work when the app is idle. */
  whenIdle: (work: () => void) => void;
}

export class DareTextsError extends Error {
  constructor(
    message: string,
    readonly column: string,
  ) {
    super(message);
    this.name = 'DareTextsError';
  }
}

const IMPORT_FAILED_EVENT = 'BDD_error_importTexts';

function request(
  run: ExecuteRequest,
  sql: string,
  values?: (string | number)[],
): Promise<SqlResult> {
  return new Promise((resolve, reject) =>
    run(sql, resolve, (error) => reject(new Error(error.message)), values),
  );
}

function parsePack(raw: string, column: string, version: number): Record<string, string> {
  let pack: unknown;
  try {
    pack = JSON.parse(raw);
  } catch {
    throw new Error('the pack is not complete');
  }
  const {
    version: packVersion,
    column: packColumn,
    texts,
  } = (pack ?? {}) as Record<string, unknown>;
  if (packVersion !== version) throw new Error(`the pack is of version ${String(packVersion)}`);
  if (packColumn !== column) throw new Error(`the pack holds ${String(packColumn)}`);
  if (!texts || typeof texts !== 'object' || Array.isArray(texts)) {
    throw new Error('the pack holds no texts');
  }
  const out: Record<string, string> = {};
  for (const [reference, text] of Object.entries(texts as Record<string, unknown>)) {
    if (!/^\d+$/.test(reference) || typeof text !== 'string') {
      throw new Error('the pack holds a malformed text');
    }
    out[reference] = text;
  }
  return out;
}

export class DareTexts {
  private readonly loading = new Map<string, Promise<void>>();
  private readonly present = new Set<string>();

  constructor(private readonly deps: DareTextsDeps) {}

  /** True once the column's texts are known to be in the table. */
  has(column: string): boolean {
    return this.present.has(column);
  }

  /**
   * Brings the column's texts into the table when they are not there yet. Calls share one
   * attempt; after a failure the next call tries again.
   */
  ensure(column: string): Promise<void> {
    if (this.present.has(column)) return Promise.resolve();
    const running = this.loading.get(column);
    if (running) return running;
    const attempt = this.bringIn(column).then(
      () => {
        this.present.add(column);
        this.loading.delete(column);
        this.deps.whenIdle(() => this.warm(column));
      },
      (error: unknown) => {
        this.loading.delete(column);
        const reason = error instanceof Error ? error.message : String(error);
        this.deps.trackEvent(IMPORT_FAILED_EVENT, {
          COLUMN: column,
          MESSAGE: reason.slice(0, 100),
        });
        throw new DareTextsError(reason, column);
      },
    );
    this.loading.set(column, attempt);
    return attempt;
  }

  private async bringIn(column: string): Promise<void> {
    // The column name is pasted into SQL text: only a known column may reach it.
    if (!isDareTextColumn(column)) throw new Error(`no texts for ${column}`);
    if (!(await this.deps.afterStart())) throw new Error('the database is not available');
    const run = this.deps.executeRequest;
    const found = await request(
      run,
      `SELECT dare_id FROM Dares WHERE LENGTH(${column}) > 0 LIMIT 1`,
    );
    if (found.rows.length > 0) return;

    const texts = parsePack(await this.deps.load(column), column, this.deps.version);
    const stored: Record<string, string> = {};
    for (const [reference, text] of Object.entries(texts)) {
      stored[reference] = encodeStoredDareText(text);
    }
    // One statement: every text lands, or none does.
    const written = await request(
      run,
      `UPDATE Dares SET ${column} = texts.value FROM json_each(?) AS texts WHERE Dares.dare_id = CAST(texts.key AS INTEGER)`,
      [JSON.stringify(stored)],
    );
    if (Object.keys(stored).length > 0 && written.rowsAffected === 0) {
      throw new Error('the pack matches no row of the table');
    }
  }

  /** Reads the whole table once, so the first draw finds its pages in the cache. */
  private warm(column: string): void {
    this.deps.executeRequest(
      `SELECT COUNT(*) AS n FROM Dares WHERE LENGTH(${column}) > 0`,
      undefined,
      () => this.deps.trackEvent('BDD_error_warmCache'),
    );
  }
}
