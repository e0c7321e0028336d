// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { decodeStoredDareText } from '../../src/game/grammar';
import { dareSource } from '../../test/dareSource';
import type { DareSource } from './model';
import { SHIPPED_VERSION, decodeStoredText, encodeStoredText, writeDaresDatabase } from './storage';

describe('the stored form of a text', () => {
  // The Base64 of 'abc' is 'YWJj', which reads 'jJWY' backwards.
  it('is the Base64 of the text written backwards', () => {
    expect(encodeStoredText('abc')).toBe('jJWY');
  });

  // The samples mix accents, a no-break space, Cyrillic, Asian scripts and an emoji, so the round
  // trip covers characters of two, three and four UTF-8 bytes.
  it.each([
    'Qu’est-ce qui te fait rire\u00a0?',
    'Скажи {RuD#OF*D} комплимент.',
    '你最喜欢的电影是什么？',
    'Kiss %OX 💋 — {Timer}!',
    'Ελληνικά, 日本語, 한국어',
  ])('reads back as the game decodes it: %s', (text) => {
    const stored = encodeStoredText(text);
    // Reversal moves the padding to the front: 'a' becomes 'YQ==' and is stored as '==QY'. The
    // pattern therefore allows '=' anywhere.
    expect(stored).toMatch(/^[A-Za-z0-9+/=]+$/);
    // Checked with the game's decoder as well as this module's own, since both must read what the
    // encoder writes.
    expect(decodeStoredDareText(stored)).toBe(text);
    expect(decodeStoredText(stored)).toBe(text);
  });
});

/**
 * The kind follows from the reference: 31003 % 10000 is 1003, a dare, and 30001 leaves 1, a truth.
 * Changes come last and replace texts as a whole, so a record given only an English text has no
 * French one.
 */
function source(reference: number, changes: Partial<DareSource>): DareSource {
  return dareSource(reference, {
    kind: reference % 10000 > 1000 ? 'dare' : 'truth',
    texts: { en: `en ${reference}`, fr: `fr ${reference}` },
    ...changes,
  });
}

describe('the built database', () => {
  let dir: string;
  let db: Database.Database;

  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvio-build-'));
    const file = path.join(dir, 'app.db');
    // The records are passed out of order so that the tests do not depend on sorted input.
    writeDaresDatabase(file, [
      source(31003, {
        partyType: 'Couple Only',
        timer: 60,
        texts: { en: 'Hold %OX for {Timer}.' },
      }),
      source(31001, { topics: [16, 19] }),
      source(31002, { partyType: 'Group Only', isForManGay: 0, isForWomanGay: 0 }),
      source(30001, { topics: [25], texts: { en: 'Yes?', fr: 'Oui ?', de: 'Ja?' } }),
    ]);
    db = new Database(file, { readonly: true });
  });
  afterAll(() => {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('holds one row per text, keyed and ordered by its reference, with its columns', () => {
    // There is no ORDER BY: dare_id is the table's rowid, and a plain scan returns rows in that
    // order.
    const rows = db
      .prepare(
        'SELECT dare_id, reference, isAction, partyType, timer, preferences, isPlayed, isHidden, en, de FROM Dares',
      )
      .all();
    expect(rows).toEqual([
      {
        dare_id: 30001,
        reference: 30001,
        isAction: 0,
        partyType: 'All',
        timer: 0,
        preferences: '-25-',
        isPlayed: 0,
        isHidden: 0,
        en: encodeStoredText('Yes?'),
        de: encodeStoredText('Ja?'),
      },
      expect.objectContaining({ reference: 31001, isAction: 1, preferences: '-16--19-', de: '' }),
      expect.objectContaining({ reference: 31002, partyType: 'Group Only', preferences: '' }),
      expect.objectContaining({ reference: 31003, partyType: 'Couple Only', timer: 60 }),
    ]);
  });

  it('answers the draw statement, party words in single quotes and refused topics excluded', () => {
    // Builds the draw from a party condition, a player flag and an optional tail. isAction = 1
    // keeps the truth 30001 out of every result.
    const draw = (party: string, flag: string, tail = '') =>
      db
        .prepare(
          `SELECT dare_id, timer, reference,  preferences,en AS dare_text FROM Dares WHERE LENGTH(en) > 0 AND  difficulty = 3 AND isPlayed = 0 AND isAction = 1 AND ${flag} = 1 AND ${party} AND isHidden = 0${tail}`,
        )
        .all()
        .map((row) => (row as { reference: number }).reference);

    // 31003 is for couples only and drops out.
    expect(draw("(partyType = 'All' OR partyType = 'Group Only')", 'isForMan')).toEqual([
      31001, 31002,
    ]);
    // 31002 also drops out, as its isForManGay is 0.
    expect(draw("(partyType = 'All' OR partyType = 'Group Only')", 'isForManGay')).toEqual([31001]);
    expect(draw("(partyType = 'All'  OR partyType = 'Couple Only')", 'isForWoman')).toEqual([
      31001, 31003,
    ]);
    // 31001 is the only dare for all parties, and its preferences '-16--19-' contain '-16-', so
    // nothing is left.
    expect(
      draw(
        "(partyType = 'All')",
        'isForMan',
        " AND preferences NOT LIKE '%-16-%'  AND preferences NOT LIKE '%-24-%' ",
      ),
    ).toEqual([]);
    // Each id has its own dashes, so refusing topic 1 does not match 16 or 19.
    expect(draw("(partyType = 'All')", 'isForWoman', " AND preferences NOT LIKE '%-1-%' ")).toEqual(
      [31001],
    );
  });

  it.each([
    'UPDATE Dares SET isForWomanGay = NULL',
    'UPDATE Dares SET preferences = NULL',
    'UPDATE Dares SET isPlayed = NULL',
    'UPDATE Dares SET isHidden = 2',
    "UPDATE Dares SET partyType = 'Couple only'",
    'UPDATE Dares SET difficultyCouple = 8',
  ])('refuses what would hide a row or break a comparison: %s', (sql) => {
    // The shared connection is read-only, so each case opens its own. A failed constraint undoes
    // the whole UPDATE, which leaves the file unchanged for the other tests.
    const writable = new Database(path.join(dir, 'app.db'));
    try {
      // The pattern covers both NOT NULL and CHECK failures, as SQLite names the constraint in
      // either message.
      expect(() => writable.prepare(sql).run()).toThrow(/constraint/i);
    } finally {
      writable.close();
    }
  });

  it('carries the version table at the shipped version and the Players table the app creates', () => {
    expect(db.prepare('SELECT bdd_version FROM version').all()).toEqual([
      { bdd_version: SHIPPED_VERSION },
    ]);
    const players = db.prepare("SELECT sql FROM sqlite_master WHERE name = 'Players'").get() as {
      sql: string;
    };
    // SQLite stores the statement without IF NOT EXISTS and without the closing semicolon, so the
    // expected text differs from the one executed.
    expect(players.sql).toBe(
      'CREATE TABLE Players( player_id INTEGER PRIMARY KEY NOT NULL, name VARCHAR(20), preferences VARCHAR(100), orientation INTEGER, userFilledQuestionnaire INTEGER, dateQuestionnaire VARCHAR(35), sexe VARCHAR(1))',
    );
    expect(db.prepare('SELECT COUNT(*) AS n FROM Players').get()).toEqual({ n: 0 });
  });
});
