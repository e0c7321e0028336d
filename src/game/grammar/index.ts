export { BracketMatch, TellerGuesser, UNKNOWN_TOKEN, type TellerGuesserRole } from './BracketMatch';
export { CashManager, EXACT_RATES, LIFE_FACTORS } from './CashManager';
export {
  DareTextGrammar,
  LINT_AUDIENCES,
  attractiveSexesFor,
  fillForAudience,
  fillForEveryAudience,
  makeGrammarPlayer,
  type Audience,
  type AudienceFill,
  type FillDareTextInput,
  type FillForAudienceOptions,
} from './DareTextGrammar';
export {
  DareTextGetter,
  arePlayersAttractiveAndAttracted,
  type DareTextContext,
} from './DareTextGetter';
export {
  getDareGrammarEnvironment,
  setDareGrammarEnvironmentForTests,
  type DareGrammarEnvironment,
} from './grammarEnvironment';
export { NAME_CLOSE, NAME_OPEN, markUpName, stripNameMarkup } from './NameSlots';
export { RussianNounsManager } from './RussianNounsManager';
export { Base64, decodeStoredDareText, encodeStoredDareText } from './storedDareText';
export { TimerManager } from './TimerManager';
export * from './types';
