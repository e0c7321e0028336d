/*
 * Checks the whole course of a draw: the statement sent, the text found, the played marks, the
 * reset steps, the faults, the two prompts and the turns drawn ahead. One group of tests runs on a
 * fixture database opened by `openDaresDb`; another swaps in a stub for `executeRequest` or for
 * the text engine, so that one decision can be seen alone. The harness built by `makeEngine`
 * records statements, events, answers and spoken texts, and the tests compare those lists. An
 * answer can come before its played mark is written, so a test that reads marks or late events
 * waits on `idle()` first.
 */
import { describe, expect, it } from 'vitest';

import type { CustomDareRecord } from './CustomDaresSource';
import type { DareParsingResult } from './DareParsing';
import { openDaresDb, type FixtureDare } from './fixtures/daresDb';
import { makeEngine, makePlayer, TestPlayers, type HarnessOptions } from './fixtures/engineHarness';
import { Orientation } from './Orientation';
import { PlayerPreferenceManager } from './PlayerPreferenceManager';
import type { Player } from './PlayersManager';
import type { ExecuteRequest, SqlResult } from './ports';
import { Sexe } from './Sexe';

/** A player whose refused topics are exactly the given storage string. */
function playerRefusing(name: string, sexe: Sexe, orientation: Orientation, refused = ''): Player {
  return {
    name,
    tmpId: name,
    preferences: new PlayerPreferenceManager(sexe, orientation, refused, true),
  };
}

/**
 * With this stub a draw stops at its first statement: no answer comes, so no reset step and no
 * played mark can add to the recorded statements. The promise of such a draw does not settle,
 * which is why those tests use `void` and not `await`.
 */
const neverAnswers: ExecuteRequest = () => {};

const emptyResult: SqlResult = {
  rows: { length: 0, item: () => undefined, raw: () => [] },
  rowsAffected: 0,
  insertId: 0,
};

/** Answers every statement at once with no rows. */
const answersAtOnce: ExecuteRequest = (_sql, onSuccess) => onSuccess?.(emptyResult);

/**
 * Wraps a runner so that the statements picked by `fails` end in an error. A harmless `SELECT 1`
 * is run in place of the picked statement, and the error is raised from its success callback, so
 * the fault arrives with the same timing as a real database answer. The table is left as it was,
 * because the picked statement itself is not run.
 */
function failing(run: ExecuteRequest, fails: (sql: string) => boolean): ExecuteRequest {
  return (sql, onSuccess, onError, values) => {
    if (fails(sql)) {
      run('SELECT 1', () => onError?.({ message: 'disk I/O error' }), onError);
      return;
    }
    run(sql, onSuccess, onError, values);
  };
}

/**
 * Opens the fixture rows and an engine on top of them, and returns both in one object. `options`
 * is spread last and would win over the database's runner, so its type leaves `executeRequest`
 * out. No write count is handed over here unless a test gives one in `options`.
 */
async function withDb(dares: FixtureDare[], options: Omit<HarnessOptions, 'executeRequest'> = {}) {
  const db = await openDaresDb(dares);
  return { db, ...makeEngine({ executeRequest: db.executeRequest, ...options }) };
}

/**
 * Reads the marks straight from the table, not from what the engine remembers. The order by id
 * lets tests compare with a plain array although the draws themselves are random.
 */
function playedIds(db: { query<T>(sql: string): T[] }): number[] {
  return db
    .query<{ dare_id: number }>('SELECT dare_id FROM Dares WHERE isPlayed = 1 ORDER BY dare_id')
    .map((row) => row.dare_id);
}

/**
 * Builds an own dare that fits a Soft dare for a man or a woman and is unplayed. A test overrides
 * the one field that should make it unfit, so a refusal can be traced to that field. No `timer` is
 * set, which leaves the missing-timer case to be exercised as well.
 */
const ownDare = (puid: string, fields: Partial<CustomDareRecord> = {}): CustomDareRecord => ({
  puid,
  content: `Own ${puid}`,
  level: 'Soft',
  type: 'dare',
  isforman: 1,
  isforwoman: 1,
  isplayed: false,
  ...fields,
});

describe('the statement of a draw', () => {
  // The expected statements are whole strings, double blanks included. The blanks come from the
  // clauses, which carry their own: `levelClause()` starts with one after "AND ", and the party
  // clause has one at both ends. Tidying a clause therefore changes these strings even when the
  // query means the same. The last part, after `isHidden = 0`, comes from the players' refused
  // topics and is absent when nobody refuses any.
  it.each([
    {
      what: 'a dare in English on Android, friends, three players, a straight man refusing topic 16',
      isDare: true,
      level: 'SOFT',
      locale: 'en',
      os: 'android' as const,
      players: new TestPlayers(
        [
          playerRefusing('Bob', Sexe.HOMME, Orientation.HETERO, '-16-'),
          playerRefusing('Ann', Sexe.FEMME, Orientation.HETERO),
          playerRefusing('Cy', Sexe.HOMME, Orientation.HETERO),
        ],
        true,
      ),
      sql: "SELECT dare_id, timer, reference,  preferences,en AS dare_text FROM Dares WHERE LENGTH(en) > 0 AND  difficulty = 4 AND isPlayed = 0 AND isAction = 1 AND isForMan = 1 AND  (partyType = 'All' OR partyType = 'Group Only')  AND isHidden = 0 AND preferences NOT LIKE '%-16-%' ",
    },
    ...(['ios', 'android'] as const).map((os) => ({
      what: `a truth in French on ${os}, couple, a gay woman at Extreme, no tail`,
      isDare: false,
      level: 'EXTREME',
      locale: 'fr',
      os,
      players: new TestPlayers(
        [
          playerRefusing('Ann', Sexe.FEMME, Orientation.GAY),
          playerRefusing('Eve', Sexe.FEMME, Orientation.GAY),
        ],
        false,
      ),
      sql: "SELECT dare_id, timer, reference,  preferences,fr AS dare_text FROM Dares WHERE LENGTH(fr) > 0 AND  difficultyCouple = 7 AND isPlayed = 0 AND isAction = 0 AND isForWomanGay = 1 AND  (partyType = 'All'  OR partyType = 'Couple Only')  AND isHidden = 0",
    })),
  ])('$what', ({ isDare, level, locale, os, players, sql }) => {
    const h = makeEngine({ executeRequest: neverAnswers, players, level, locale, os });
    void h.draw(isDare);
    expect(h.statements).toEqual([sql]);
  });

  // A function and not a shared array, so that each case starts with fresh player objects.
  const three = () => [makePlayer('Bob'), makePlayer('Ann', Sexe.FEMME), makePlayer('Cy')];
  it.each([
    {
      what: 'an iOS English dare among friends reads the Alt column',
      os: 'ios',
      isDare: true,
      friends: true,
      part: ' difficultyAlt = 4 AND',
    },
    {
      what: 'an iOS English dare in couple reads the couple Alt column',
      os: 'ios',
      isDare: true,
      friends: false,
      part: ' difficultyCoupleAlt = 4 AND',
    },
    {
      what: 'an iOS English truth keeps the plain column',
      os: 'ios',
      isDare: false,
      friends: true,
      part: ' difficulty = 4 AND',
    },
    {
      what: 'an iOS French dare keeps the plain column',
      os: 'ios',
      locale: 'fr',
      isDare: true,
      friends: true,
      part: ' difficulty = 4 AND',
    },
    {
      what: 'two friends draw only texts for everyone',
      // Two friends are not more than two players, so the group clause does not apply, and playing
      // as friends rules out the couple clause. What remains is the texts meant for everyone.
      players: () => three().slice(0, 2),
      part: " AND  (partyType = 'All')  AND",
    },
    {
      what: 'a couple of three keeps the couple clause',
      friends: false,
      part: "(partyType = 'All'  OR partyType = 'Couple Only')",
    },
    {
      what: 'a bisexual man reads the straight column',
      chosen: makePlayer('Bi', Sexe.HOMME, Orientation.BI),
      part: ' AND isForMan = 1 AND',
    },
    {
      what: 'a gay man reads the gay column',
      chosen: makePlayer('Gus', Sexe.HOMME, Orientation.GAY),
      part: ' AND isForManGay = 1 AND',
    },
    {
      what: 'a player of another sex gets no sex clause',
      chosen: makePlayer('Oz', Sexe.OTHER),
      part: ' AND isAction = 1 AND  (partyType',
    },
  ])('$what', ({ os, locale, isDare = true, friends = true, players, chosen, part }) => {
    const list = players ? players() : three();
    // The special player goes in front because the draw is made for the first of the list, as the
    // expected sex clauses show. The list then has four players, still more than two, so the party
    // clause is the same as with three.
    const testPlayers = new TestPlayers(chosen ? [chosen, ...list] : list, friends);
    const h = makeEngine({
      executeRequest: neverAnswers,
      players: testPlayers,
      os: os as 'ios' | 'android' | undefined,
      locale,
    });
    void h.draw(isDare);
    expect(h.statements[0]).toContain(part);
  });
});

describe('a draw over the database', () => {
  it('fills the text, marks it played, reports it and speaks it without the name markup', async () => {
    // The name holds a "<" of its own. Removing the markup before speech must take away the `<p>`
    // tags and keep "<3 Bob" whole, which a rule that strips everything from "<" onwards would not
    // do.
    const players = new TestPlayers([makePlayer('<3 Bob'), makePlayer('Ann', Sexe.FEMME)]);
    const h = await withDb([{ id: 1, timer: 30, texts: { en: '%P kisses %OF for {Timer}' } }], {
      players,
    });
    h.settings.setBool('isSoundActivated', true);

    const answer = await h.draw();
    // The answer comes before the played mark is written, so reading the table without this wait
    // could still find no mark.
    await h.idle();

    expect(answer).toEqual({
      text: h.engine.getCurrentDare(),
      isPromotion: false,
      isDbError: false,
    });
    expect(h.engine.getCurrentDare()).toMatch(/^<p><3 Bob<\/p> kisses <p>Ann<\/p> for /);
    expect(h.spoken).toEqual([h.engine.getCurrentDareWithoutTags()]);
    expect(h.spoken[0]).toMatch(/^<3 Bob kisses Ann for /);
    // The fixture gives a row the reference 1000 + id, so row 1 has 1001. The reported
    // `CONTENT_ID` below is this reference as a string, not the row's id.
    expect(h.engine.getCurrentDareReference()).toBe(1001);
    expect(h.engine.getTimerForCurrentDare()).toBe(30);
    expect(playedIds(h.db)).toEqual([1]);
    expect(h.events).toEqual([
      {
        name: 'VIEWED_CONTENT',
        fields: { CONTENT_TYPE: 'dare', CONTENT_ID: '1001', LEVEL: 'Soft' },
      },
    ]);
    expect(h.answers).toHaveLength(1);
  });

  it.each([
    {
      profile: 'a straight man',
      chosen: makePlayer('Bob'),
      fits: { isForMan: 1, isForManGay: 0 } as const,
      other: { isForMan: 0, isForManGay: 1 } as const,
    },
    {
      profile: 'a gay man',
      chosen: makePlayer('Gus', Sexe.HOMME, Orientation.GAY),
      fits: { isForMan: 0, isForManGay: 1 } as const,
      other: { isForMan: 1, isForManGay: 0 } as const,
    },
  ])(
    'a level step frees the played texts that $profile can get, and only those',
    async ({ chosen, fits, other }) => {
      // Rows 1 and 2 can go to the chosen player in this game. The others each differ in one
      // condition of the reset statement: row 3 in level, row 4 in kind, row 5 in sex column, row
      // 6 in party type. A reset that forgot one of these conditions would free the matching row
      // and show up in the list of marks.
      const h = await withDb(
        [
          { id: 1, isPlayed: 1, ...fits },
          { id: 2, isPlayed: 1, ...fits },
          { id: 3, isPlayed: 1, level: 5, ...fits },
          { id: 4, isPlayed: 1, isAction: 0, ...fits },
          { id: 5, isPlayed: 1, ...other },
          { id: 6, isPlayed: 1, partyType: 'Couple Only', ...fits },
        ],
        { players: new TestPlayers([chosen, makePlayer('Ann', Sexe.FEMME), makePlayer('Cy')]) },
      );

      const answer = await h.draw();
      await h.idle();

      expect(answer.isDbError).toBe(false);
      expect(['Text 1', 'Text 2']).toContain(answer.text);
      const drawn = answer.text === 'Text 1' ? 1 : 2;
      // The first select finds nothing, the level step clears rows 1 and 2, and the next select
      // draws one of them, which is marked again. With row 2 drawn, the marks are 2, 3, 4, 5 and
      // 6.
      expect(playedIds(h.db)).toEqual([drawn, 3, 4, 5, 6]);
      expect(h.eventNames()).toEqual([
        'didResetSomePlayedDares',
        'PlayedAllDaresOfLevel4MultiPlayers',
        'VIEWED_CONTENT',
      ]);
      expect(h.answers).toHaveLength(1);
    },
  );

  it('climbs three level steps and three full steps, then answers that nothing is left', async () => {
    // Neither row can answer a draw for a truth: both are dares, row 1 is hidden besides, and row
    // 2 sits at another level. Each reset therefore leads to another empty select, and the ladder
    // is climbed to its end.
    const h = await withDb([
      { id: 1, isHidden: 1 },
      { id: 2, isPlayed: 1, level: 5 },
    ]);

    const answer = await h.draw(false);
    await h.idle();

    expect(answer).toEqual({ text: '[noDareError]', isPromotion: false, isDbError: false });
    // One first select, one after each of the three level steps and one after each of the three
    // full steps: 1 + 3 + 3 = 7. An upper bound on the steps is what keeps a draw with nothing to
    // find from going round for ever.
    expect(h.statements.filter((sql) => sql.startsWith('SELECT dare_id'))).toHaveLength(7);
    const levelStep = ['didResetSomePlayedDares', 'PlayedAllTruthsOfLevel4MultiPlayers'];
    expect(h.eventNames()).toEqual([
      ...levelStep,
      ...levelStep,
      ...levelStep,
      'noDareToDisplayButCustomDaresDisabled',
      'noDareToDisplayButCustomDaresDisabled',
      'noDareToDisplayButCustomDaresDisabled',
      'noDareToDisplayAfterAllResets',
    ]);
    // The full steps clear every level, as they always have.
    expect(playedIds(h.db)).toEqual([]);
    expect(h.answers).toHaveLength(1);
  });

  it('with own dares only and none that fits, ends after the level steps without touching the database', async () => {
    const h = await withDb([{ id: 1, isPlayed: 1 }, { id: 2 }]);
    h.settings.setBool('customDareOnly', true);

    const answer = await h.draw();

    expect(answer.text).toBe('[noDareError]');
    // The select is still sent with own dares only: once at first and once after each of the three
    // level steps, 1 + 3 = 4. The full steps are left out, since clearing the table's marks could
    // not bring an own dare back, and row 1 keeps its mark.
    expect(h.statements.filter((sql) => sql.startsWith('SELECT dare_id'))).toHaveLength(4);
    expect(h.statements.filter((sql) => sql.startsWith('UPDATE'))).toEqual([]);
    expect(h.events).toEqual([]);
    expect(h.engine.suggestToDisableCustomDaresOnly()).toBe(true);
    expect(playedIds(h.db)).toEqual([1]);

    // Row 1 is still marked, so the text must be that of row 2. A successful draw also takes back
    // the suggestion to leave the own-dares mode.
    h.settings.setBool('customDareOnly', false);
    expect((await h.draw()).text).toBe('Text 2');
    expect(h.engine.suggestToDisableCustomDaresOnly()).toBe(false);
  });

  it('draws only own dares of the level, kind and sex, clears their marks in a level step, and reports nothing', async () => {
    const h = await withDb([{ id: 1 }], {
      customDares: [
        ownDare('other-level', { level: 'Hot' }),
        ownDare('truth', { type: 'truth' }),
        ownDare('men-only', { isforwoman: 0 }),
        ownDare('fits'),
      ],
    });
    h.settings.setBool('customDareOnly', true);
    // The one own dare that fits is marked beforehand, so the first draw finds nothing until a
    // level step has cleared the mark. "men-only" is left out because the draw is made for a
    // woman.
    h.customDares.setIsPlayed('fits');

    const answers = [await h.draw(), await h.draw()];

    expect(answers.map((answer) => answer.text)).toEqual(['Own fits', 'Own fits']);
    expect(h.engine.getCurrentDareReference()).toBe(-1);
    // For an own dare the id is its `puid`, a string, while the reference is -1, as `makeWork()`
    // sets them. Code that looks for a table row must not rely on the reference here.
    expect(h.engine._fetchedDareId).toBe('fits');
    expect(h.events).toEqual([]);
    // The record was created without a timer. `makeWork()` writes 0 into the candidate itself, and
    // the write is visible in the source's data, so the candidates are the stored records and not
    // copies.
    expect(h.customDares.getData().find((record) => record.puid === 'fits')?.timer).toBe(0);
  });

  // The two kinds of text treat this player differently. The statement simply has no sex clause,
  // so table texts stay possible, whereas an own dare has just a flag for men and one for women,
  // and neither admits this player.
  it('gives a player of another sex no own dare', async () => {
    const h = await withDb([{ id: 1 }], {
      players: new TestPlayers([makePlayer('Oz', Sexe.OTHER), makePlayer('Ann', Sexe.FEMME)]),
      customDares: [ownDare('fits')],
    });
    h.settings.setBool('customDareOnly', true);
    expect((await h.draw()).text).toBe('[noDareError]');
  });

  it('keeps the played marks when the app opens the database again', async () => {
    const first = await withDb([{ id: 1 }, { id: 2 }]);
    const firstText = (await first.draw()).text;
    await first.idle();

    // A second engine starts with no memory of the first draw, so what keeps the two texts apart
    // is the mark in the table. The absent reset event shows that the second text was found
    // directly, not after marks had been cleared.
    const reopened = await first.db.reopen();
    const second = makeEngine({ executeRequest: reopened.executeRequest });
    const secondText = (await second.draw()).text;

    expect([firstText, secondText].sort()).toEqual(['Text 1', 'Text 2']);
    expect(second.eventNames()).not.toContain('didResetSomePlayedDares');
  });

  it('never draws a text reported as inappropriate again, even through the resets', async () => {
    const h = await withDb([{ id: 1 }, { id: 2 }]);
    const hidden = (await h.draw()).text;
    // The hiding is written to the table, so the test waits for it before drawing again.
    h.engine.setCurrentDareAsInnapropriate();
    await h.idle();

    const later: string[] = [];
    // One visible text is left, so from the second of these draws on a level step has to free it
    // again. That step also clears the hidden row's played mark but leaves `isHidden` alone, and
    // the select asks for `isHidden = 0`. If Text 1 was hidden, the six answers are all Text 2.
    for (let i = 0; i < 6; i++) later.push((await h.draw()).text);

    const kept = hidden === 'Text 1' ? 'Text 2' : 'Text 1';
    expect(later).toEqual(Array(6).fill(kept));
    expect(
      h.db.query<{ n: number }>('SELECT COUNT(*) AS n FROM Dares WHERE isHidden = 1')[0].n,
    ).toBe(1);
  });

  it.each([
    {
      after: 'an own dare',
      setup: (h: Awaited<ReturnType<typeof withDb>>) => h.settings.setBool('customDareOnly', true),
      customDares: [ownDare('fits')],
    },
    {
      after: 'a draw that found nothing',
      setup: (h: Awaited<ReturnType<typeof withDb>>) => h.settings.setBool('customDareOnly', true),
      customDares: [],
    },
  ])('hides nothing after $after', async ({ setup, customDares }) => {
    // Row 1 is visible and could be drawn, but own dares only is on, so no table text becomes the
    // current one. Hiding must then send no statement, since there is no row it could rightly
    // apply to.
    const h = await withDb([{ id: 1 }], { customDares });
    setup(h);
    await h.draw();
    const before = h.statements.length;
    h.engine.setCurrentDareAsInnapropriate();
    expect(h.statements.length).toBe(before);
  });
});

describe('a draw that meets a fault answers once', () => {
  it.each([
    {
      what: 'the draw statement fails',
      dares: [{ id: 1 }],
      fails: (sql: string) => sql.startsWith('SELECT dare_id'),
      event: 'nothingDisplayed',
    },
    {
      what: 'a level step fails',
      dares: [{ id: 1, isPlayed: 1 as const }],
      // The " WHERE" matters: the full step begins with the same words, and without it this fault
      // could not be told from that of the next case.
      fails: (sql: string) => sql.startsWith('UPDATE Dares SET isPlayed = 0 WHERE'),
      event: 'resetDaresFailed',
    },
    {
      what: 'a full step fails',
      dares: [{ id: 1, isHidden: 1 as const }],
      // An exact comparison, because the level steps begin with the same text. The row is hidden,
      // so the three level steps succeed without finding anything, and the first full step is the
      // one that meets the error.
      fails: (sql: string) => sql === 'UPDATE Dares SET isPlayed = 0',
      event: 'resetAllDaresFailed',
    },
  ])('when $what, with the restart message', async ({ dares, fails, event }) => {
    const db = await openDaresDb(dares);
    const h = makeEngine({ executeRequest: failing(db.executeRequest, fails) });

    const answer = await h.draw();
    await h.idle();

    expect(answer).toEqual({ text: '[BDD_RedemarrezApp]', isPromotion: false, isDbError: true });
    expect(h.eventNames()).toContain(event);
    // After a fault the reference and timer go back to their empty values, so the screen cannot
    // start a timer or report a reference left from an earlier text.
    expect(h.engine.getCurrentDareReference()).toBe(-1);
    expect(h.engine.getTimerForCurrentDare()).toBe(0);
    expect(h.answers).toHaveLength(1);
  });

  it('reports the failed statement in two halves with the error and the level', async () => {
    const db = await openDaresDb([{ id: 1 }]);
    const h = makeEngine({
      executeRequest: failing(db.executeRequest, (sql) => sql.startsWith('SELECT dare_id')),
    });
    await h.draw();
    const event = h.events.find((candidate) => candidate.name === 'nothingDisplayed');
    const fields = event?.fields as Record<string, string>;
    expect(fields.REQUETE_DEBUT + fields.REQUETE_FIN).toBe(h.statements[0]);
    // The first half is rounded down and the second takes the rest: a statement of 301 characters
    // gives 150 and 151. Joined without a separator, the halves must give back the exact
    // statement.
    expect(fields.REQUETE_DEBUT.length).toBe(Math.floor(h.statements[0].length / 2));
    expect(fields).toMatchObject({ ERROR_MESSAGE: 'disk I/O error', GAME_DIFF: 'Soft' });
  });

  it('shows the text when its played mark cannot be written, and it may come again', async () => {
    const db = await openDaresDb([{ id: 1 }]);
    const h = makeEngine({
      executeRequest: failing(db.executeRequest, (sql) =>
        sql.startsWith('UPDATE Dares SET isPlayed = 1'),
      ),
    });

    const answer = await h.draw();
    await h.idle();

    expect(answer).toEqual({ text: 'Text 1', isPromotion: false, isDbError: false });
    expect(h.eventNames()).toEqual(['VIEWED_CONTENT', 'updateIsPlayedFailed']);
    // The write failed after the answer had gone out, so the player keeps the text and the table
    // keeps the row as unplayed. The fault is reported but does not turn the turn into a database
    // error.
    expect(playedIds(db)).toEqual([]);
    expect(h.answers).toHaveLength(1);
  });

  it('answers with the text before its played mark is written, then writes it in order', async () => {
    const db = await openDaresDb([{ id: 1 }, { id: 2 }]);
    const held: (() => void)[] = [];
    const h = makeEngine({
      // The played mark's write waits until released; everything else runs.
      executeRequest: (sql, onSuccess, onError, values) => {
        if (!sql.startsWith('UPDATE Dares SET isPlayed = 1')) {
          db.executeRequest(sql, onSuccess, onError, values);
          return;
        }
        // The whole call is kept, callbacks included, so releasing it later acts like a slow write
        // and not like a lost one.
        held.push(() => db.executeRequest(sql, onSuccess, onError, values));
      },
    });

    const first = await h.draw();
    expect(first.isDbError).toBe(false);
    expect(held).toHaveLength(1);
    expect(playedIds(db)).toEqual([]);

    // `splice(0)` empties the list before the writes run, so a mark held later is not mixed with
    // these. The second draw's own mark is held again and not released; the comparison of texts
    // does not need it.
    held.splice(0).forEach((release) => release());
    await h.idle();
    expect(playedIds(db)).toHaveLength(1);
    const second = await h.draw();
    expect(second.text).not.toBe(first.text);
  });

  it('when the text engine throws inside the database callback', async () => {
    const db = await openDaresDb([{ id: 1 }]);
    const h = makeEngine({
      executeRequest: db.executeRequest,
      // The fault is thrown while the rows are being handled, after the statement has succeeded.
      // It must be caught there, otherwise the draw would get no answer, and it has its own event,
      // `getDareFailed`, apart from the one for a failed statement.
      makeDareParsing: () => ({
        makeWork: () => {
          throw new Error('broken grammar');
        },
      }),
    });

    const answer = await h.draw();
    await h.idle();

    expect(answer).toEqual({ text: '[BDD_RedemarrezApp]', isPromotion: false, isDbError: true });
    expect(h.events).toEqual([
      { name: 'getDareFailed', fields: { ERROR_MESSAGE: 'broken grammar', GAME_DIFF: 'Soft' } },
    ]);
    expect(h.answers).toHaveLength(1);
  });

  it('when no player has been chosen yet, with the no-dare message and no statement', async () => {
    const h = makeEngine({ executeRequest: neverAnswers });
    // Without a chosen player `sexClause()` would be empty, and the statement would still be valid
    // but fetch texts for anyone. The draw therefore has to stop before building it.
    h.players.hasDraw = false;

    expect(await h.draw()).toEqual({ text: '[noDareError]', isPromotion: false, isDbError: false });
    expect(h.statements).toEqual([]);
    expect(h.eventNames()).toEqual(['getDareWithoutChosenPlayer']);
  });

  it('when the caller itself throws, the found text stays the current dare', async () => {
    const db = await openDaresDb([{ id: 1 }]);
    const h = makeEngine({ executeRequest: db.executeRequest });
    let calls = 0;
    h.engine.getDare(() => {
      // The throw comes from inside the callback, after the text was found. The engine catches it
      // and reports it but must not answer a second time: one call is expected, and the current
      // text is kept instead of being replaced by the error message.
      calls += 1;
      throw new Error('screen fault');
    });
    await h.idle();
    await h.idle();

    expect(calls).toBe(1);
    expect(h.engine.getCurrentDare()).toBe('Text 1');
    expect(h.eventNames()).toContain('getDareFailed');
  });
});

/** A stand-in text engine that finds the text "dare n" on the n-th draw. */
function numberedDares(): HarnessOptions['makeDareParsing'] {
  // The counter sits outside the returned function, so it goes on across the text engines made for
  // successive draws. It rises when `makeWork` runs, so a turn that shows no drawn text uses up no
  // number.
  let n = 0;
  return () => ({
    makeWork: (): DareParsingResult => {
      n += 1;
      return {
        text_dare: `dare ${n}`,
        id: n,
        timer: 30,
        custom_dare: 0,
        dareReference: 100 + n,
        playerConstraintNotSatisfyied: false,
      };
    },
  });
}

describe('the several-players flag handed to the text engine', () => {
  // Within each level the two rows set the number of players against the mode. At FUN the expected
  // flag goes with the count (3 gives true, 2 gives false); at SOFT it goes with playing as
  // friends. A rule that looked at the wrong one of the two would give the opposite value in both
  // rows.
  it.each([
    { level: 'FUN', count: 2, friends: true, multi: false },
    { level: 'FUN', count: 3, friends: false, multi: true },
    { level: 'SOFT', count: 2, friends: true, multi: true },
    { level: 'SOFT', count: 3, friends: false, multi: false },
  ])(
    'at $level with $count players, friends $friends: $multi',
    ({ level, count, friends, multi }) => {
      const flags: boolean[] = [];
      const list = [makePlayer('Bob'), makePlayer('Ann', Sexe.FEMME), makePlayer('Cy')].slice(
        0,
        count,
      );
      const h = makeEngine({
        executeRequest: answersAtOnce,
        players: new TestPlayers(list, friends),
        level,
        makeDareParsing: (_rows, _custom, _players, _chosen, _only, useMultiToken) => {
          flags.push(useMultiToken);
          return {
            makeWork: () => ({ text_dare: 'x', id: 1, timer: 0, custom_dare: 0, dareReference: 1 }),
          };
        },
      });
      void h.draw();
      expect(flags).toEqual([multi]);
    },
  );
});

describe('the text column handed to the text engine', () => {
  // The text engine must be told the same column the select reads, or it would treat the texts as
  // another language's. The column is not just the start of the tag: "fr-CA" gives `fr`, but
  // "zh-Hant" gives `zhHA`.
  it.each([
    ['fr-CA', 'fr'],
    ['zh-Hant', 'zhHA'],
    ['de', 'de'],
  ])('is the column a draw in %s reads its texts from: %s', (locale, column) => {
    const columns: string[] = [];
    const h = makeEngine({
      executeRequest: answersAtOnce,
      locale,
      makeDareParsing: (_rows, _custom, _players, _chosen, _only, _multi, textColumn) => {
        columns.push(textColumn);
        return {
          makeWork: () => ({ text_dare: 'x', id: 1, timer: 0, custom_dare: 0, dareReference: 1 }),
        };
      },
    });
    void h.draw();
    expect(columns).toEqual([column]);
    expect(h.statements.find((sql) => sql.startsWith('SELECT dare_id'))).toContain(
      `,${column} AS dare_text`,
    );
  });
});

describe('the rating prompt', () => {
  // An absent, empty or "-1" remote value leaves the app's threshold of 12. Anything else goes
  // through `parseInt`, which skips the blank, accepts the plus sign and stops at the first
  // non-digit, so " +15 dares" gives 15. "0" fails the test `threshold > 0`, and "twelve" gives
  // NaN, with which both comparisons are false, so the prompt does not come up.
  it.each([
    { remote: undefined, firstDue: 12 },
    { remote: '', firstDue: 12 },
    { remote: '-1', firstDue: 12 },
    { remote: '20', firstDue: 20 },
    { remote: ' +15 dares', firstDue: 15 },
    { remote: '0', firstDue: null },
    { remote: 'twelve', firstDue: null },
  ])('with the remote threshold $remote is first due at draw $firstDue', ({ remote, firstDue }) => {
    const h = makeEngine({
      executeRequest: answersAtOnce,
      makeDareParsing: numberedDares(),
      remote: remote === undefined ? {} : { number_of_dares_before_rating: remote },
    });
    const due: boolean[] = [];
    // Twenty-five draws go past the largest threshold in the table, 20. The statements are
    // answered at once, so each draw is over before the prompt is asked about.
    for (let i = 0; i < 25; i++) {
      void h.draw();
      due.push(h.engine.shouldBeReviewDare());
    }
    const first = due.indexOf(true);
    expect(first === -1 ? null : first + 1).toBe(firstDue);
    // Being due is not a single moment: it stays true from the threshold on until the setting
    // records that the prompt was shown.
    if (first !== -1) expect(due.slice(first).every(Boolean)).toBe(true);
  });

  it('is never due again once the user has given a rating', () => {
    const h = makeEngine({ executeRequest: answersAtOnce, makeDareParsing: numberedDares() });
    for (let i = 0; i < 12; i++) void h.draw();
    expect(h.engine.shouldBeReviewDare()).toBe(true);
    h.settings.setBool('reviewDareAlreadyDisplayed', true);
    expect(h.engine.shouldBeReviewDare()).toBe(false);
  });
});

describe('the promotion case', () => {
  const promotionEngine = (changes: Partial<HarnessOptions> = {}) =>
    makeEngine({
      executeRequest: answersAtOnce,
      makeDareParsing: numberedDares(),
      locale: 'fr',
      remote: { promo_dunmar: 'oui' },
      ...changes,
    });

  it('answers the previous text once, on the 18th dare, without a statement', () => {
    // Seventeen ordinary draws come first, so that the next dare is the 18th and there is a
    // previous text, "dare 17", for the promotion to answer with.
    const h = promotionEngine();
    h.settings.setBool('isSoundActivated', true);
    for (let i = 0; i < 17; i++) void h.draw();
    const statements = h.statements.length;

    let answer: unknown;
    h.engine.setZelvio(true);
    // Called directly and without waiting, so the check below sees whether the callback ran before
    // `getDare` returned.
    h.engine.getDare((text, isPromotion, isDbError) => (answer = { text, isPromotion, isDbError }));

    // It answers before getDare returns.
    expect(answer).toEqual({ text: 'dare 17', isPromotion: true, isDbError: false });
    expect(h.statements.length).toBe(statements);
    expect(h.settings.getBool('promotionDareAlreadyDisplayed')).toBe(true);
    expect(h.engine.isCurrentDareThePromotionDare()).toBe(true);
    expect(h.engine.getTimerForCurrentDare()).toBe(0);
    expect(h.engine.getCurrentDareReference()).toBe(-1);
    expect(h.spoken.at(-1)).toBe('dare 17');

    // The promotion did not run the text engine, so the numbering goes on at 18. The turn after it
    // is an ordinary one because the setting now records the promotion as shown.
    void h.draw();
    expect(h.answers.at(-1)).toEqual({ text: 'dare 18', isPromotion: false, isDbError: false });
  });

  it.each<{
    what: string;
    options?: Partial<HarnessOptions>;
    isDare?: boolean;
    shownBefore?: boolean;
    applies: boolean;
  }>([
    { what: 'the remote switch is absent', options: { remote: {} }, applies: false },
    {
      what: 'the remote switch is not "oui"',
      options: { remote: { promo_dunmar: 'non' } },
      applies: false,
    },
    { what: 'the language is English', options: { locale: 'en' }, applies: false },
    { what: 'the language is French (Canada)', options: { locale: 'fr-CA' }, applies: true },
    { what: 'the choice is a truth', isDare: false, applies: false },
    { what: 'it was shown on this installation before', shownBefore: true, applies: false },
  ])(
    'on the 18th dare when $what: $applies',
    ({ options, isDare = true, shownBefore = false, applies }) => {
      const h = promotionEngine(options);
      if (shownBefore) h.settings.setBool('promotionDareAlreadyDisplayed', true);
      for (let i = 0; i < 17; i++) void h.draw();
      // Checks that the promotion did not come early; otherwise a last answer without it could
      // mean that it had already been used up.
      expect(h.answers.some((answer) => answer.isPromotion)).toBe(false);
      void h.draw(isDare);
      expect(h.answers.at(-1)?.isPromotion).toBe(applies);
    },
  );
});

describe('a turn drawn ahead', () => {
  // Two texts of each kind, so that when one is drawn ahead and then becomes unusable, there is
  // another of the same kind to find without a reset.
  const truthsAndDares: FixtureDare[] = [
    { id: 1, isAction: 0 },
    { id: 2, isAction: 0 },
    { id: 3 },
    { id: 4 },
  ];

  async function drawnAhead(options: Omit<HarnessOptions, 'executeRequest'> = {}) {
    const db = await openDaresDb(truthsAndDares);
    const h = makeEngine({
      executeRequest: db.executeRequest,
      writeCount: db.writeCount,
      ...options,
    });
    h.engine.drawAhead();
    await h.idle();
    // A function, so that the id is read when asked for. Tests read it before the tap, because the
    // tap uses up what was drawn ahead.
    const aheadId = (isDare: boolean) => h.engine._ahead?.kinds.get(isDare)?.found.id;
    // `before` is counted after the selects made ahead, so a slice from it holds what the tap and
    // later work sent.
    return { db, ...h, aheadId, before: h.statements.length };
  }

  /** One tap on a half; the answer has come when the tap returns, or it has not. */
  function tap(h: Awaited<ReturnType<typeof drawnAhead>>, isDare: boolean) {
    // The number of answers is compared before and after the call, with no wait between. That
    // tells an answer given during the tap from one that had to wait for the database.
    const answers = h.answers.length;
    const answer = h.draw(isDare);
    return { answer, atOnce: h.answers.length > answers };
  }

  const selectsSince = (h: Awaited<ReturnType<typeof drawnAhead>>) =>
    h.statements.slice(h.before).filter((sql) => sql.startsWith('SELECT dare_id')).length;

  it.each([true, false])(
    'shows the text drawn ahead at once (dare: %s), with no statement but its played mark, which is the only one',
    async (isDare) => {
      const h = await drawnAhead();
      expect(h.statements.filter((sql) => sql.startsWith('SELECT dare_id'))).toHaveLength(2);
      const chosenId = h.aheadId(isDare);
      expect(h.aheadId(!isDare)).toBeDefined();

      const { answer, atOnce } = tap(h, isDare);
      expect(atOnce).toBe(true);
      expect((await answer).text).toBe(`Text ${String(chosenId)}`);
      await h.idle();

      // An exact list: another select, or a mark for the text of the other kind, would fail here.
      // Drawing ahead must not use up the text that was not chosen.
      expect(h.statements.slice(h.before)).toEqual([
        `UPDATE Dares SET isPlayed = 1 WHERE dare_id = ${String(chosenId)}`,
      ]);
      expect(playedIds(h.db)).toEqual([chosenId]);
      expect(h.engine.getCurrentDareReference()).toBe(1000 + Number(chosenId));
      expect(h.eventNames()).toEqual(['VIEWED_CONTENT']);
    },
  );

  type Harness = Awaited<ReturnType<typeof drawnAhead>>;
  // Each case changes one thing the texts drawn ahead depended on. Forgetting one of them would
  // let a tap show a text picked for another player, level or language.
  it.each<{ what: string; change: (h: Harness) => void; options?: Partial<HarnessOptions> }>([
    { what: 'another player is chosen', change: (h) => (h.players.chosen = h.players.players[1]) },
    { what: 'the level changes', change: (h) => h.engine.setGameDifficulty('FUN') },
    { what: 'the mode changes', change: (h) => (h.players.friends = false) },
    {
      what: 'the chosen player refuses a topic',
      change: (h) => {
        const chosen = h.players.players[0];
        chosen.preferences = new PlayerPreferenceManager(Sexe.FEMME, null, '-16-', true);
      },
    },
    {
      what: 'the other player is renamed',
      // The player object stays the same and just its name changes, so comparing objects would
      // miss it, although the name may already be written into the text.
      change: (h) => (h.players.players[1].name = 'Robert'),
    },
    { what: 'the language changes', change: (h) => (h.locale.tag = 'fr') },
    { what: 'the language changes within its column', change: (h) => (h.locale.tag = 'en-GB') },
    {
      what: 'a write reaches the table (a text pack, a mark set elsewhere)',
      // The update matches no row, since the ids run from 1 to 4, yet it still counts as a write.
      // The engine does not work out which rows were touched; a write to the table is enough to
      // draw again.
      change: (h) => h.db.executeRequest('UPDATE Dares SET isHidden = 0 WHERE dare_id = 99'),
    },
    {
      what: 'the own dares change',
      change: (h) => h.customDares.setData([ownDare('new')]),
    },
    {
      what: 'own dares only is switched on',
      change: (h) => h.settings.setBool('customDareOnly', true),
    },
    { what: 'the settings were opened', change: (h) => h.engine.dropDrawnAhead() },
  ])('draws again on the tap when $what', async ({ change }) => {
    const h = await drawnAhead({ customDares: [ownDare('old')] });
    change(h);
    await h.idle();

    const { answer, atOnce } = tap(h, true);
    expect(atOnce).toBe(false);
    await answer;
    await h.idle();

    // At least one and not exactly one: after a change such as another level, there may be no
    // fitting row, and the reset steps then add selects of their own.
    expect(selectsSince(h)).toBeGreaterThanOrEqual(1);
  });

  it('never shows a text drawn ahead that was marked played on another road', async () => {
    const h = await drawnAhead();
    const stale = h.aheadId(true);
    // Sent without waiting for its end, so the tap has to notice the write by itself. With text 3
    // drawn ahead and marked here, the answer must be Text 4.
    h.db.executeRequest(`UPDATE Dares SET isPlayed = 1 WHERE dare_id = ${String(stale)}`);

    const { answer } = tap(h, true);

    expect((await answer).text).toBe(`Text ${stale === 3 ? 4 : 3}`);
  });

  it('takes the ordinary road when the tap comes before the texts drawn ahead, and uses them for no later turn', async () => {
    const db = await openDaresDb(truthsAndDares);
    const h = makeEngine({ executeRequest: db.executeRequest, writeCount: db.writeCount });
    h.engine.drawAhead();
    // No wait after `drawAhead()`, so the tap comes while its selects are still under way.
    const first = await h.draw(true);
    await h.idle();
    const second = await h.draw(true);
    await h.idle();

    // Two selects made ahead, one for each kind, and one for each of the two taps. Three would
    // mean that the second tap had used the late results, which were read before the first text
    // was marked and could repeat it.
    expect(h.statements.filter((sql) => sql.startsWith('SELECT dare_id'))).toHaveLength(4);
    expect([first.text, second.text].sort()).toEqual(['Text 3', 'Text 4']);
    expect(playedIds(db)).toEqual([3, 4]);
  });

  it('leaves an exhausted kind to the tap, which climbs the reset ladder as before', async () => {
    const db = await openDaresDb([{ id: 1, isAction: 0, isPlayed: 1 }, { id: 3 }]);
    const h = makeEngine({ executeRequest: db.executeRequest, writeCount: db.writeCount });
    h.engine.drawAhead();
    await h.idle();
    // Nothing is kept for truths, because the one truth is already played. Drawing ahead does not
    // clear marks: a reset is a visible change to the table and waits until the player really asks
    // for that kind.
    expect(h.engine._ahead?.kinds.has(false)).toBe(false);

    expect((await h.draw(false)).text).toBe('Text 1');
    expect(h.eventNames()).toContain('didResetSomePlayedDares');
  });

  it.each<Pick<HarnessOptions, 'writeCount' | 'textsReady'> & { what: string }>([
    { what: 'without a count of the writes to check it against' },
    {
      what: 'while the texts of the language are not in',
      // A working count is given here, so that the texts not being ready is the one reason left
      // for drawing nothing.
      writeCount: () => 0,
      textsReady: () => false,
    },
  ])('draws nothing ahead $what', ({ writeCount, textsReady }) => {
    const h = makeEngine({ executeRequest: neverAnswers, writeCount, textsReady });
    h.engine.drawAhead();
    expect(h.statements).toEqual([]);
  });

  it('speaks the text and reports it only once the text is out', async () => {
    const later: (() => void)[] = [];
    // Keeps the work meant for after the text is shown, so the test can look at the state in
    // between and then run that work itself.
    const h = await drawnAhead({ afterShown: (work) => void later.push(work) });
    h.settings.setBool('isSoundActivated', true);

    const { atOnce } = tap(h, true);
    expect(atOnce).toBe(true);
    expect(h.spoken).toEqual([]);
    expect(h.eventNames()).toEqual([]);

    later.splice(0).forEach((work) => work());
    expect(h.spoken).toEqual([h.engine.getCurrentDareWithoutTags()]);
    expect(h.eventNames()).toEqual(['VIEWED_CONTENT']);
  });
});
