import { mathRandom } from '../random';
import type { GrammarServices } from './types';

/** What a draw needs from outside the grammar; the app's composition sets it once. */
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

export function setDareGrammarEnvironment(changes: Partial<DareGrammarEnvironment>): void {
  current = { ...current, ...changes };
}

export function getDareGrammarEnvironment(): DareGrammarEnvironment {
  return current;
}
