// Every interface language draws a filled text on its first try over the shipped database,
// whatever the players are called.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { supportedLanguagesString } from '../services/Translate';
import { tableLookup } from '../strings/lookup';
import { clearPlayedMarks, openShippedDatabase } from './fixtures/shippedDb';
import { makeEngine, makePlayer, TestPlayers } from './fixtures/engineHarness';
import { setDareGrammarEnvironmentForTests } from './grammar';
import { LevelsKeys } from './LevelsData';
import { Orientation } from './Orientation';
import { setPreferencesRemoteConfigForTests } from './PlayerPreferenceManager';
import type { Player } from './PlayersManager';
import type { ExecuteRequest } from './ports';
import { Sexe } from './Sexe';

// Names that carry the grammar's own characters, replacement patterns and an emoji.
const HOSTILE = ['50%', '{RuD#P*D}', '$&', '🦄 Zoé', '%OF', 'O\'Neil "Jo"'];

const profiles = [
  { sexe: Sexe.HOMME, orientation: Orientation.HETERO },
  { sexe: Sexe.HOMME, orientation: Orientation.GAY },
  { sexe: Sexe.FEMME, orientation: Orientation.HETERO },
  { sexe: Sexe.FEMME, orientation: Orientation.GAY },
  { sexe: Sexe.FEMME, orientation: Orientation.BI },
];

const other = (sexe: Sexe) => (sexe === Sexe.HOMME ? Sexe.FEMME : Sexe.HOMME);

/**
 * Builds a party around one profile: the first player has the given sex, the second the partner's,
 * and the rest alternate. Three straight men's seats give m, w, m, while a gay man's party of
 * three gives m, m, w. Everyone shares the orientation, and up to six players get six different
 * names.
 */
function group(sexe: Sexe, orientation: Orientation, count: number): Player[] {
  const partner = orientation === Orientation.GAY ? sexe : other(sexe);
  const players = [makePlayer(HOSTILE[0], sexe, orientation)];
  for (let i = 1; i < count; i++) {
    const playerSexe = i % 2 === 1 ? partner : other(partner);
    players.push(makePlayer(HOSTILE[i % HOSTILE.length], playerSexe, orientation));
  }
  return players;
}

/** What is left of a drawn text once the marked-up names are taken out. */
const withoutNames = (text: string) => text.replace(/<p>[\s\S]*?<\/p>/g, '');

let executeRequest: ExecuteRequest;

beforeAll(async () => {
  executeRequest = await openShippedDatabase();
  setPreferencesRemoteConfigForTests({ getValue: () => false });
});

afterAll(() => {
  setPreferencesRemoteConfigForTests(null);
  setDareGrammarEnvironmentForTests({ isCoupleParty: () => true, translate: () => '' });
});

const clearMarks = () => clearPlayedMarks(executeRequest);

const levels = Object.values(LevelsKeys).filter((key) => key !== LevelsKeys.CUSTOMDARES);

describe.each([...supportedLanguagesString])('the shipped texts in %s', (tag) => {
  // Misses are gathered instead of stopping at the first, so one run names every failing game of
  // the language. Each level costs 100 draws (2 modes, 5 profiles, 5 party sizes, dare and truth),
  // or 50 for FUN, hence the long timeout.
  it('fill every game on the first try, in that language, with any names', async () => {
    setDareGrammarEnvironmentForTests({ translate: tableLookup(tag) });
    const misses: string[] = [];
    for (const level of levels) {
      for (const friends of [true, false]) {
        if (!friends && level === LevelsKeys.FUN) continue;
        // The grammar reads the couple mode from its own environment, not from `TestPlayers`, so
        // both must be given the same mode.
        setDareGrammarEnvironmentForTests({ isCoupleParty: () => !friends });
        for (const { sexe, orientation } of profiles) {
          for (let count = 2; count <= 6; count++) {
            for (const isDare of [true, false]) {
              // The database is shared by all the draws, so marks left by earlier games must not
              // use up the texts of this one.
              await clearMarks();
              const h = makeEngine({
                executeRequest,
                players: new TestPlayers(group(sexe, orientation, count), friends),
                level,
                locale: tag,
              });
              const answer = await h.draw(isDare);
              // The engine is made anew for each game, so its statements belong to this draw
              // alone. A second `SELECT dare_id` means that the first search found nothing usable.
              const tries = h.statements.filter((sql) => sql.startsWith('SELECT dare_id')).length;
              // Names go first because some hold "%" or braces themselves, which the check below
              // would take for unresolved grammar.
              const rest = withoutNames(answer.text);
              const game = `${level} ${friends ? 'friends' : 'couple'} ${sexe}${orientation} x${count} ${isDare ? 'dare' : 'truth'}`;
              if (answer.isDbError || tries !== 1 || h.engine.getCurrentDareReference() === -1)
                misses.push(`${game}: nothing found`);
              else if (/\[ERROR:|[{}%]/.test(rest)) misses.push(`${game}: ${answer.text}`);
            }
          }
        }
      }
    }
    expect(misses).toEqual([]);
  }, 120_000);
});
