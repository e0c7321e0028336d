import { mathRandom } from '../random';
import type { GrammarServices } from './types';

/** What a draw needs from outside the grammar; the app hands its own to the dare engine. */
export interface DareGrammarEnvironment extends GrammarServices {
  /** True in couple play (`arePlayingAsFriends` false). */
  isCoupleParty(): boolean;
  /** Analytics with fields, the shape of `trackComplexEvent`. */
  reportEvent(name: string, fields: Record<string, string>): void;
}

const defaults: DareGrammarEnvironment = {
  localization: {
    getCurrencies: () => [],
    getCountry: () => null,
    getLocaleTags: () => [],
  },
  translate: () => '',
  random: mathRandom,
  // Every run starts in couple play until the players choose otherwise.
  isCoupleParty: () => true,
  reportEvent: () => {},
};

let current: DareGrammarEnvironment = defaults;

/** What a draw uses where its engine was given none. */
export function setDareGrammarEnvironmentForTests(changes: Partial<DareGrammarEnvironment>): void {
  current = { ...current, ...changes };
}

export function getDareGrammarEnvironment(): DareGrammarEnvironment {
  return current;
}
