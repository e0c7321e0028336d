// Writes the shipped database (the Dares table without its texts, the version table and the
// empty Players table) and one pack of texts per column, which the app writes into the table
// when it first plays in that language.
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import {
  FLAG_COLUMNS,
  LEVEL_COLUMNS,
  TEXT_COLUMNS,
  type DareSource,
  type TextColumn,
} from './model';

export const SHIPPED_VERSION = 105;

/** Stored form of a text: the Base64 of its UTF-8 bytes, written backwards. */
export function encodeStoredText(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64').split('').reverse().join('');
}

export function decodeStoredText(stored: string): string {
  return Buffer.from(stored.split('').reverse().join(''), 'base64').toString('utf8');
}

/** Topic ids each between two dashes of their own ("-16--19-"), the empty text for none. */
export function preferencesOf(topics: readonly number[]): string {
  return topics.map((topic) => `-${topic}-`).join('');
}

const textColumns = TEXT_COLUMNS.map((column) => `  ${column} TEXT NOT NULL DEFAULT ''`).join(
  ',\n',
);
const levelColumns = LEVEL_COLUMNS.map(
  (column) => `  ${column} INTEGER NOT NULL CHECK (${column} BETWEEN 3 AND 7)`,
).join(',\n');
const flagColumns = FLAG_COLUMNS.map(
  (column) => `  ${column} INTEGER NOT NULL CHECK (${column} IN (0, 1))`,
).join(',\n');

// NOT NULL everywhere the draw compares: a NULL would silently hide a row.
export const DARES_TABLE_SQL = `CREATE TABLE Dares (
  dare_id INTEGER PRIMARY KEY NOT NULL,
  reference INTEGER NOT NULL UNIQUE,
  isAction INTEGER NOT NULL CHECK (isAction IN (0, 1)),
${levelColumns},
${flagColumns},
  partyType TEXT NOT NULL CHECK (partyType IN ('All', 'Couple Only', 'Group Only')),
  timer INTEGER NOT NULL DEFAULT 0 CHECK (timer >= 0),
  preferences TEXT NOT NULL DEFAULT '',
  isPlayed INTEGER NOT NULL DEFAULT 0 CHECK (isPlayed IN (0, 1)),
  isHidden INTEGER NOT NULL DEFAULT 0 CHECK (isHidden IN (0, 1)),
${textColumns}
)`;

// The same statements the app runs, so that a shipped file and a repaired one agree.
export const VERSION_TABLE_SQL =
  'CREATE TABLE IF NOT EXISTS version( bdd_version INTERGER, version_id INTEGER PRIMARY KEY NOT NULL); ';
export const PLAYERS_TABLE_SQL =
  'CREATE TABLE IF NOT EXISTS Players( player_id INTEGER PRIMARY KEY NOT NULL, name VARCHAR(20), preferences VARCHAR(100), orientation INTEGER, userFilledQuestionnaire INTEGER, dateQuestionnaire VARCHAR(35), sexe VARCHAR(1)); ';

export type DareRow = Record<string, string | number>;

export function rowOf(
  record: DareSource,
  textColumns: readonly TextColumn[] = TEXT_COLUMNS,
): DareRow {
  const row: DareRow = {
    // The reference is unique and stable, so it serves as the row key too.
    dare_id: record.reference,
    reference: record.reference,
    isAction: record.kind === 'dare' ? 1 : 0,
  };
  for (const column of LEVEL_COLUMNS) row[column] = record[column];
  for (const column of FLAG_COLUMNS) row[column] = record[column];
  row.partyType = record.partyType;
  row.timer = record.timer;
  row.preferences = preferencesOf(record.topics);
  row.isPlayed = 0;
  row.isHidden = 0;
  for (const column of TEXT_COLUMNS) {
    const text = textColumns.includes(column) ? (record.texts[column] ?? '') : '';
    row[column] = text === '' ? '' : encodeStoredText(text);
  }
  return row;
}

/**
 * Builds the database into `file` (written aside, then moved into place), with the texts of
 * `textColumns` stored in their columns; the shipped file holds none.
 */
export function writeDaresDatabase(
  file: string,
  records: readonly DareSource[],
  version = SHIPPED_VERSION,
  textColumns: readonly TextColumn[] = TEXT_COLUMNS,
): void {
  const temporary = `${file}.building`;
  fs.rmSync(temporary, { force: true });
  const db = new Database(temporary);
  try {
    db.exec(DARES_TABLE_SQL);
    db.exec(VERSION_TABLE_SQL);
    db.exec(PLAYERS_TABLE_SQL);
    db.prepare('INSERT INTO version (bdd_version) VALUES (?)').run(version);
    const rows = [...records]
      .sort((a, b) => a.reference - b.reference)
      .map((record) => rowOf(record, textColumns));
    if (rows.length) {
      const columns = Object.keys(rows[0]);
      const insert = db.prepare(
        `INSERT INTO Dares (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
      );
      db.transaction(() => rows.forEach((row) => insert.run(row)))();
    }
    db.exec('VACUUM');
  } finally {
    db.close();
  }
  fs.renameSync(temporary, file);
}

/** One column's texts as the app imports them: plain text by reference (it compresses well). */
export interface TextPack {
  version: number;
  column: TextColumn;
  texts: Record<string, string>;
}

export function textPackOf(
  records: readonly DareSource[],
  column: TextColumn,
  version = SHIPPED_VERSION,
): TextPack {
  const texts: Record<string, string> = {};
  for (const record of [...records].sort((a, b) => a.reference - b.reference)) {
    const text = record.texts[column];
    if (text) texts[String(record.reference)] = text;
  }
  return { version, column, texts };
}

export function textPackFile(directory: string, column: TextColumn): string {
  return path.join(directory, `${column}.txt`);
}

/** Writes one pack per column into `directory`, one JSON text each. */
export function writeTextPacks(
  directory: string,
  records: readonly DareSource[],
  version = SHIPPED_VERSION,
): void {
  fs.mkdirSync(directory, { recursive: true });
  for (const column of TEXT_COLUMNS) {
    const file = textPackFile(directory, column);
    fs.writeFileSync(
      `${file}.building`,
      `${JSON.stringify(textPackOf(records, column, version))}\n`,
    );
    fs.renameSync(`${file}.building`, file);
  }
}

export interface DatabaseContent {
  schema: { type: string; name: string; sql: string | null }[];
  tables: Record<string, Record<string, unknown>[]>;
}

/** Everything a database holds, in a stable order: for comparing content, not bytes. */
export function readDatabaseContent(file: string): DatabaseContent {
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    const schema = db
      .prepare(
        "SELECT type, name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY type, name",
      )
      .all() as DatabaseContent['schema'];
    const tables: DatabaseContent['tables'] = {};
    for (const { name } of schema.filter((entry) => entry.type === 'table')) {
      tables[name] = db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all() as Record<
        string,
        unknown
      >[];
    }
    return { schema, tables };
  } finally {
    db.close();
  }
}
