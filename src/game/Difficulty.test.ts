/*
 * Checks that the current level is kept and replaced correctly, and that level texts follow the
 * language. The level tests give a fresh DifficultyState the real level table, so the shared
 * Difficulty object stays untouched.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { DifficultyState } from './Difficulty';
import { LevelsData, setLevelTexts } from './LevelsData';

// The lookup is module-wide; null restores the one that answers '' so no fake outlives its test.
afterEach(() => setLevelTexts(null));

describe('the current level', () => {
  it('has no level, an empty name and id -1 until one is set', () => {
    const difficulty = new DifficultyState();
    difficulty.init(LevelsData);
    expect([
      difficulty.getGameDifficulty(),
      difficulty.getGameDifficultyName(),
      difficulty.getGameDifficultyId(),
    ]).toEqual([null, '', -1]);
  });

  // Keys are upper-cased before the search. 'NOPE' matches no level, so Hot with id 5 stays.
  it.each([
    { key: 'Soft', name: 'Soft', id: 4 },
    { key: 'extreme', name: 'Extreme', id: 7 },
    { key: 'NOPE', name: 'Hot', id: 5 },
  ])('setting $key after Hot gives $name', ({ key, name, id }) => {
    const difficulty = new DifficultyState();
    difficulty.init(LevelsData);
    difficulty.NEVERCALLsetGameDifficulty('HOT');
    difficulty.NEVERCALLsetGameDifficulty(key);
    expect([difficulty.getGameDifficultyName(), difficulty.getGameDifficultyId()]).toEqual([
      name,
      id,
    ]);
  });

  it('looks level names up in the language current at each call', () => {
    // The fake lookup reads this variable when called, so reassigning it acts as a language
    // change.
    let language = 'en';
    setLevelTexts({
      zel: (key) => `${language}:${key}`,
      common: (key) => `${language}:common:${key}`,
    });
    expect(LevelsData.SOFT.getLocalisedName()).toBe('en:niveau2NomGeneral');
    language = 'fr';
    expect(LevelsData.SOFT.getLocalisedName()).toBe('fr:niveau2NomGeneral');
    expect(LevelsData.CUSTOMDARES.getLocalisedDescription()).toBe(
      'fr:common:gagesPersonalisesDescriptionGeneral',
    );
  });
});
