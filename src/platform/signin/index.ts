export * from './google';
export * from './apple';
export { SignInError } from './signInError';
export type { SignInSheetTexts } from './sheet/SignInSheetHost';
export {
  SignInSheetStore,
  currentSignInSheets,
  setSignInSheetsForTests,
  signInSheetJournal,
  type SignInSheetAnswer,
  type SignInSheetEntry,
  type SignInSheetProvider,
  type SignInSheetRequest,
} from './sheet/sheetStore';
