import type { SignInSheetTexts } from '../platform/signin';
import { Translate } from './Translate';

/** The built-in sign-in sheet's texts in the current language. */
export const signInSheetTexts = (): SignInSheetTexts => ({
  title: {
    google: Translate.zel('SignInSheetTitleGoogle'),
    apple: Translate.zel('SignInSheetTitleApple'),
  },
  accountName: Translate.zel('SignInSheetAccountName'),
  cancel: Translate.zel('SignInSheetCancel'),
  continue: Translate.zel('SignInSheetContinue'),
});
