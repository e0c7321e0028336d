// Every game the menus allow finds a text on its first try over the shipped database.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { clearPlayedMarks, openShippedDatabase } from './fixtures/shippedDb';
import { makeEngine, makePlayer, TestPlayers } from './fixtures/engineHarness';
import { setDareGrammarEnvironmentForTests } from './grammar';
import { LevelsKeys } from './LevelsData';
import { Orientation } from './Orientation';
import { setPreferencesRemoteConfigForTests } from './PlayerPreferenceManager';
import type { Player } from './PlayersManager';
import type { ExecuteRequest } from './ports';
import { Sexe } from './Sexe';

/**
 * Each level test walks these six profiles through group sizes 2 to 6, dares and truths: 60 games
 * per party kind, so 120 where both friends and couples play and 60 at Fun.
 */
const profiles = [
  { profile: 'straight man', sexe: Sexe.HOMME, orientation: Orientation.HETERO },
  { profile: 'gay man', sexe: Sexe.HOMME, orientation: Orientation.GAY },
  { profile: 'bisexual man', sexe: Sexe.HOMME, orientation: Orientation.BI },
  { profile: 'straight woman', sexe: Sexe.FEMME, orientation: Orientation.HETERO },
  { profile: 'gay woman', sexe: Sexe.FEMME, orientation: Orientation.GAY },
  { profile: 'bisexual woman', sexe: Sexe.FEMME, orientation: Orientation.BI },
];

const other = (sexe: Sexe) => (sexe === Sexe.HOMME ? Sexe.FEMME : Sexe.HOMME);

/** The chosen player first; the others alternate, starting with the sex the chosen one likes. */
function group(sexe: Sexe, orientation: Orientation, count: number): Player[] {
  // A bisexual player falls in the second case, so a bisexual man's group starts with a woman.
  const partner = orientation === Orientation.GAY ? sexe : other(sexe);
  const players = [makePlayer('Chosen', sexe, orientation)];
  for (let i = 1; i < count; i++) {
    // Odd places take the partner's sex and even places the opposite one: a straight man in a
    // group of four gets P1 woman, P2 man, P3 woman, while a gay man gets P1 man, P2 woman, P3
    // man.
    const playerSexe = i % 2 === 1 ? partner : other(partner);
    players.push(
      makePlayer(
        `P${i}`,
        playerSexe,
        orientation === Orientation.BI ? Orientation.BI : orientation,
      ),
    );
  }
  return players;
}

let executeRequest: ExecuteRequest;

beforeAll(async () => {
  // One database serves the whole run, so marks left by one game would still be there for the
  // next.
  executeRequest = await openShippedDatabase();
  setPreferencesRemoteConfigForTests({ getValue: () => false });
});

afterAll(() => {
  setPreferencesRemoteConfigForTests(null);
  setDareGrammarEnvironmentForTests({ isCoupleParty: () => true });
});

const clearMarks = () => clearPlayedMarks(executeRequest);

const settings = [
  ...['en', 'fr'].map((locale) => ({ locale, os: 'android' as const })),
  // Dares on iOS in English read their own level columns.
  { locale: 'en', os: 'ios' as const },
];
/**
 * Each level left here becomes one test under each of the three settings.
 */
const levels = Object.values(LevelsKeys).filter((key) => key !== LevelsKeys.CUSTOMDARES);

describe.each(settings)('the shipped texts in $locale on $os', ({ locale, os: deviceOs }) => {
  it.each(levels)('give every game at %s a text on the first try', async (level) => {
    const misses: string[] = [];
    for (const friends of [true, false]) {
      // The level menu offers no Fun card to a couple.
      if (!friends && level === LevelsKeys.FUN) continue;
      // This setting is shared by the whole module, so it has to change with the friends flag that
      // the test players receive below; the two are opposites.
      setDareGrammarEnvironmentForTests({ isCoupleParty: () => !friends });
      for (const { profile, sexe, orientation } of profiles) {
        for (let count = 2; count <= 6; count++) {
          for (const isDare of [true, false]) {
            // Starts each game with no text marked as played, so the draws of earlier combinations
            // cannot count against this one.
            await clearMarks();
            const h = makeEngine({
              executeRequest,
              players: new TestPlayers(group(sexe, orientation, count), friends),
              level,
              locale,
              os: deviceOs,
            });
            const answer = await h.draw(isDare);
            // A draw that has to search again runs this query again, so a count of 1 means the
            // first search was enough.
            const tries = h.statements.filter((sql) => sql.startsWith('SELECT dare_id')).length;
            if (answer.isDbError || tries !== 1 || h.engine.getCurrentDareReference() === -1) {
              // Failing combinations are gathered instead of stopping at the first, so one run
              // names them all.
              misses.push(
                `${friends ? 'friends' : 'couple'}, ${profile}, ${count} players, ${isDare ? 'dare' : 'truth'}`,
              );
            }
          }
        }
      }
    }
    expect(misses).toEqual([]);
  });
});
