/*
 * Exercises the session's player list and its copy in the Players table: naming, validation,
 * editing, the random draw, saving and loading. Tests of the list alone use a database function
 * that never answers, while the table tests run real statements against a test database. Saves are
 * issued without being awaited, so those tests store, wait until the database has settled, and
 * then query the table or load it into a second manager. A load has to finish before a store can
 * reach the table.
 */
import { describe, expect, it } from 'vitest';

import { openDaresDb, type TestDatabase } from './fixtures/daresDb';
import { Orientation } from './Orientation';
import { PlayerPreferenceManager } from './PlayerPreferenceManager';
import { PlayersManagerClass } from './PlayersManager';
import type { ExecuteRequest } from './ports';
import { createSeededRandom } from './random';
import { Sexe } from './Sexe';

/**
 * The default request function drops the statement and calls neither callback, so whatever passes
 * with it cannot depend on a database answer. The fixed seed avoids a different random source on
 * each run.
 */
function manager(executeRequest: ExecuteRequest = () => {}) {
  return new PlayersManagerClass({ executeRequest, random: createSeededRandom(3) });
}

/**
 * The preferences are made without a stored string, so the built-in refused topics apply: 16, 19,
 * 25 and 24 for the default straight man.
 */
function add(
  players: PlayersManagerClass,
  name: string,
  sexe: Sexe = Sexe.HOMME,
  orientation = Orientation.HETERO,
) {
  return players.createPlayer({
    name,
    preferences: new PlayerPreferenceManager(sexe, orientation),
  });
}

const names = (players: PlayersManagerClass) =>
  players.getSessionPlayers().map((player) => player.name);

/** The screens' way of storing: empty the table, then save the list. */
function store(players: PlayersManagerClass) {
  players.emptyDbPlayersList();
  players.savePlayersToDb();
}

/**
 * Waiting for the load matters: a store made before the table has been read writes nothing.
 */
async function loaded(db: TestDatabase) {
  const players = manager(db.executeRequest);
  await players.initAsync();
  return players;
}

/** Resolves once every statement issued so far on the database has been answered. */
function idle(db: TestDatabase): Promise<void> {
  // Both callbacks resolve, so an error answer cannot leave a test hanging.
  return new Promise((resolve) =>
    db.executeRequest(
      'SELECT 1',
      () => resolve(),
      () => resolve(),
    ),
  );
}

/**
 * One wait is not enough, because the next statement of a save is only issued once the previous
 * one is answered. The twenty rounds bound how long a chain can be waited for, so a test saving
 * many more players would need more of them.
 */
async function settled(db: TestDatabase) {
  // The save runs its statements one after another, each after the last one's answer.
  for (let i = 0; i < 20; i++) await idle(db);
}

describe('the players of a game', () => {
  // A name of only blanks still makes a player and uses up an id: it becomes '' with id 3.
  // Deleting Bob does not free id 2, so Cy gets 4.
  it('trims new names and gives ids that are never reused in the run', () => {
    const players = manager();
    add(players, '  Ann \u00a0');
    add(players, 'Bob');
    add(players, '\t ');
    players.deletePlayerByTmpId('2');
    add(players, 'Cy');
    expect(players.getSessionPlayers().map(({ name, tmpId }) => [name, tmpId])).toEqual([
      ['Ann', '1'],
      ['', '3'],
      ['Cy', '4'],
    ]);
  });

  // The minimum is two players. Blank names and later duplicates are dropped, and names differing
  // in case count as different. A duplicate makes the list invalid even when enough players
  // remain, as in Ann, Bob, Ann. Blank players are added when Ann is alone, but not when a
  // duplicate was found, so the fifth case keeps just one Ann.
  it.each([
    { names: ['Ann', 'Bob', 'Ann'], kept: ['Ann', 'Bob'], sameName: true, valid: false },
    { names: ['Ann', 'ann'], kept: ['Ann', 'ann'], sameName: false, valid: true },
    { names: ['', 'Bob', 'Cy'], kept: ['Bob', 'Cy'], sameName: false, valid: true },
    { names: ['Ann'], kept: ['Ann', '', ''], sameName: false, valid: false },
    { names: ['', 'Ann', 'Ann'], kept: ['Ann'], sameName: true, valid: false },
    { names: ['Ann', 'Bob', ' '], kept: ['Ann', 'Bob'], sameName: false, valid: true },
  ])('validating $names keeps $kept', ({ names: given, kept, sameName, valid }) => {
    const players = manager();
    for (const name of given) add(players, name);
    const calls: string[] = [];
    players.validatePlayersList(
      2,
      () => calls.push('valid'),
      () => calls.push('invalid'),
    );
    expect(names(players)).toEqual(kept);
    expect(players.playersHasSameName).toBe(sameName);
    // Comparing the whole array also proves that exactly one callback ran, and ran once.
    expect(calls).toEqual([valid ? 'valid' : 'invalid']);
  });

  it('removes control characters from names, however they come in', () => {
    const players = manager();
    const ann = add(players, ' A\u0000nn\u001b ');
    add(players, 'Bob');
    // An edit strips the control character but keeps the leading blank, unlike player creation,
    // which trims.
    players.editPlayer(ann.tmpId, { name: ' Ann\u0000e' });
    // The first argument is a position counted from 0, so 1 is Bob, not the player with tmpId '1'.
    // The tab comes out as a space and the trailing blank goes.
    players.setName(1, 'B\u0007ob\tby ');
    expect(names(players)).toEqual([' Anne', 'Bob by']);
  });

  it('drops a player whose name an edit left as blanks when the list is validated', () => {
    const players = manager();
    add(players, 'Ann');
    add(players, 'Bob');
    add(players, 'Cy');
    // Edited names are not trimmed, so blanks can enter the list here and only validation removes
    // them. The no-break space counts as blank too.
    players.editPlayer('3', { name: ' \u00a0 ' });
    players.validatePlayersList(
      2,
      () => {},
      () => {},
    );
    expect(names(players)).toEqual(['Ann', 'Bob']);
  });

  it('adds a blank man and a blank woman when players are missing', () => {
    const players = manager();
    add(players, 'Ann', Sexe.FEMME);
    players.validatePlayersList(
      2,
      () => {},
      () => {},
    );
    // Ann alone is one short of two, yet both blank players are added, giving three. The slice
    // skips Ann.
    expect(
      players
        .getSessionPlayers()
        .slice(1)
        .map((player) => player.preferences.sexe),
    ).toEqual([Sexe.HOMME, Sexe.FEMME]);
  });

  it('edits in place: the name as given, preferences field by field, refused topics unchanged', () => {
    const players = manager();
    const bob = add(players, 'Bob');
    const preferences = bob.preferences;
    // Only the fields given are changed, so orientation stays HETERO. The preferences object
    // itself is kept, which matters to code already holding a reference to it. Topic 16 came from
    // the list for men and survives the change of sex.
    players.editPlayer(bob.tmpId, { name: ' Bobby', preferences: { sexe: Sexe.FEMME } });
    // An id that belongs to no player is ignored without an error.
    players.editPlayer('99', { name: 'Nobody' });
    expect(bob.name).toBe(' Bobby');
    expect(bob.preferences).toBe(preferences);
    expect(bob.preferences).toMatchObject({ sexe: Sexe.FEMME, orientation: Orientation.HETERO });
    expect(bob.preferences.getFilteringRequest()).toContain("'%-16-%'");
    // Null is a real value here and overwrites the orientation, while leaving the field out keeps
    // it.
    players.editPlayer(bob.tmpId, { preferences: { orientation: null } });
    expect(bob.preferences.orientation).toBeNull();
  });

  it('builds the refused-topics tail for the chosen player and every player', () => {
    const players = manager();
    // There is no draw before the first save, and asking for the conditions then throws. The save
    // below creates the draw even though this manager's database never answers.
    expect(() => players.getFilteringRequestForAllPlayers()).toThrow('_randomisedPlayers NULL');
    add(players, 'Bob');
    add(players, 'Ann', Sexe.FEMME);
    players.savePlayersToDb();
    const chosen = players.getRandomManager()?.getChosenItem();
    const c = (id: number) => ` AND preferences NOT LIKE '%-${id}-%' `;
    // Either player may be drawn, so the expected text follows the choice: Bob refuses 16 and 25
    // for himself, Ann only 25. The topics refused for the whole game come after that, once per
    // player, so 19 and 24 appear twice.
    const own = chosen?.name === 'Bob' ? c(16) + c(25) : c(25);
    expect(players.getFilteringRequestForAllPlayers()).toBe(own + c(19) + c(24) + c(19) + c(24));
  });
});

describe('the players table', () => {
  it('stores names as typed, in order, and gives them back on the next run', async () => {
    const db = await openDaresDb([]);
    const players = await loaded(db);
    // Quotes, a semicolon, a comment mark, a percent sign and the '$&' replacement pattern would
    // change the statement or the name if values were pasted into SQL text. The blanks around Ann
    // go at creation, before anything is stored.
    for (const name of [' Ann ', `O'Neil "Bo"; DROP TABLE Players;--`, '50% {RuD#P*D} $&'])
      add(players, name);
    // A name given a NUL after it was made is stored whole, without it.
    players.getSessionPlayers()[0].name = 'An\u0000n';
    // A null orientation does not survive storage; it is HETERO after the next load.
    players.getSessionPlayers()[1].preferences.orientation = null;
    store(players);
    await settled(db);

    const next = await loaded(await db.reopen());
    expect(names(next)).toEqual(['Ann', `O'Neil "Bo"; DROP TABLE Players;--`, '50% {RuD#P*D} $&']);
    expect(next.getSessionPlayers()[1].preferences.orientation).toBe(Orientation.HETERO);
    // Ids are not stored, so a new run numbers the loaded players from 1 again.
    expect(next.getSessionPlayers().map((player) => player.tmpId)).toEqual(['1', '2', '3']);
    // The topics are written in the doubled-dash form made by getAndCreateStorageString, not in
    // the single-dash form of the built-in lists.
    expect(
      db.query(
        'SELECT name, preferences, orientation, userFilledQuestionnaire, sexe FROM Players',
      )[0],
    ).toEqual({
      name: 'Ann',
      preferences: '-16--19--25--24-',
      orientation: 0,
      userFilledQuestionnaire: 0,
      sexe: 'm',
    });
  });

  it('replaces what the table held, and each save makes a new draw over the list', async () => {
    const db = await openDaresDb([]);
    const players = await loaded(db);
    for (const name of ['A', 'B', 'C', 'D']) add(players, name);
    store(players);
    const firstDraw = players.getRandomManager();
    players.deletePlayerByTmpId('1');
    // Issued without waiting for the first store, so this also checks that two overlapping saves
    // end with the later list alone.
    store(players);
    await settled(db);

    expect(db.query('SELECT name FROM Players')).toEqual([
      { name: 'B' },
      { name: 'C' },
      { name: 'D' },
    ]);
    // Compared by identity: the second save must build a new draw, as the first was made while A
    // was still in the list.
    expect(players.getRandomManager()).not.toBe(firstDraw);
    expect(['B', 'C', 'D']).toContain(players.getRandomManager()?.getChosenItem()?.name);
  });

  it('keeps the stored players when a save fails part-way', async () => {
    const db = await openDaresDb([]);
    let inserts = 0;
    let failSecondInsert = false;
    const flaky: ExecuteRequest = (sql, onSuccess, onError, values) => {
      // The order of the conditions matters: inserts are counted only once the flag is set, so the
      // first save passes untouched and the second INSERT of the next save fails.
      if (sql.startsWith('INSERT') && failSecondInsert && ++inserts === 2) {
        // The error is reported from a real query's answer, so it arrives asynchronously like a
        // genuine failure.
        db.executeRequest('SELECT 1', () => onError?.({ message: 'disk full' }));
        return;
      }
      db.executeRequest(sql, onSuccess, onError, values);
    };
    const players = manager(flaky);
    await players.initAsync();
    add(players, 'Ann');
    add(players, 'Bob');
    store(players);
    await settled(db);

    failSecondInsert = true;
    add(players, 'Cy');
    store(players);
    await settled(db);

    // The failing save had already got past one insert, yet the table shows exactly the earlier
    // two players: neither the emptying nor the partial insert lasted.
    expect(db.query('SELECT name FROM Players')).toEqual([{ name: 'Ann' }, { name: 'Bob' }]);
  });

  it('empties the table when no save follows', async () => {
    const db = await openDaresDb([]);
    const players = await loaded(db);
    add(players, 'Ann');
    store(players);
    await settled(db);
    players.emptyDbPlayersList();
    await settled(db);
    expect(db.query('SELECT name FROM Players')).toEqual([]);
    // Only the table is emptied; the session keeps its players.
    expect(names(players)).toEqual(['Ann']);
  });

  it('keeps players added before the stored ones arrive, and stores nothing before the table is read', async () => {
    const db = await openDaresDb([]);
    const first = await loaded(db);
    add(first, 'Stored');
    store(first);
    await settled(db);

    const players = manager(db.executeRequest);
    add(players, 'Early');
    store(players);
    // Deliberately not awaited yet, so that 'Meanwhile' joins while the load is still under way.
    const ready = players.initAsync();
    add(players, 'Meanwhile');
    await ready;
    await settled(db);

    // 'Early' was added before the load began and is gone. 'Meanwhile' stays ahead of the stored
    // player and is not written to the table by the load.
    expect(names(players)).toEqual(['Meanwhile', 'Stored']);
    expect(db.query('SELECT name FROM Players')).toEqual([{ name: 'Stored' }]);
  });
});

describe('loading stored players that are not what the table writes', () => {
  // Uses the callback form of init and records its end in a flag, so a load that never finishes
  // shows up as a failed expectation instead of a test that hangs.
  function tracked(executeRequest: ExecuteRequest) {
    const events: string[] = [];
    const players = new PlayersManagerClass({
      executeRequest,
      random: createSeededRandom(3),
      analytics: { trackEvent: (name) => events.push(name) },
    });
    let done = false;
    players.init(() => {
      done = true;
    });
    return { players, events, isLoaded: () => done };
  }

  // The row is pasted in as raw SQL so that BLOB literals and casts can reach the columns, which
  // saving through the manager would not produce.
  function insert(db: TestDatabase, row: string): Promise<void> {
    return new Promise((resolve, reject) =>
      db.executeRequest(
        `INSERT INTO Players (name, preferences, orientation, userFilledQuestionnaire, dateQuestionnaire, sexe) VALUES (${row})`,
        () => resolve(),
        (error) => reject(new Error(error.message)),
      ),
    );
  }

  it('skips rows holding a BLOB or a text where a number belongs, reports once, loads the rest', async () => {
    const db = await openDaresDb([]);
    // Run for its side effect: loading issues the CREATE TABLE that the raw inserts below depend
    // on.
    await loaded(db);
    await insert(db, "'Ann', '', 0, 0, '', 'f'");
    await insert(db, "X'426F62', '', 0, 0, '', 'm'");
    await insert(db, "'Cy', CAST('-16-' AS BLOB), 0, 0, '', 'm'");
    await insert(db, "'Dee', '', 'two', 0, '', 'f'");
    await insert(db, "'Eve', '', 0, 0, X'00', 'f'");
    await insert(db, "'Fay', '', NULL, NULL, NULL, NULL");

    const { players, events, isLoaded } = tracked(db.executeRequest);
    await settled(db);

    expect(isLoaded()).toBe(true);
    // Bob, Cy, Dee and Eve each have one column of the wrong kind and are skipped, with a single
    // event for all four. Fay's NULL columns are accepted.
    expect(names(players)).toEqual(['Ann', 'Fay']);
    expect(events).toEqual(['loadPlayersSkippedRow']);
    expect(players.getRandomManager()).not.toBeNull();
  });

  // Each text is matched against the start of a statement, so just that step of the load fails and
  // the rest reach the database. In both cases the load must still report its end, keep the player
  // added meanwhile and send one failure event.
  it.each(['CREATE TABLE', 'SELECT * FROM Players'])(
    'still ends the load when "%s" fails',
    async (failing) => {
      const db = await openDaresDb([]);
      const failingRequest: ExecuteRequest = (sql, onSuccess, onError, values) => {
        if (sql.startsWith(failing))
          db.executeRequest('SELECT 1', () => onError?.({ message: 'x' }));
        else db.executeRequest(sql, onSuccess, onError, values);
      };
      const { players, events, isLoaded } = tracked(failingRequest);
      add(players, 'Meanwhile');
      await settled(db);

      expect(isLoaded()).toBe(true);
      expect(names(players)).toEqual(['Meanwhile']);
      expect(events).toEqual(['loadPlayersFailed']);
    },
  );
});
