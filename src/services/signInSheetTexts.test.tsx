/*
 * Renders the sign-in sheet with its real texts in each supported language and compares what
 * appears with that language's app table. The language is set before rendering because the texts
 * are looked up in whichever language is current, and one store serves both providers in turn.
 */
import { act, cleanup, render } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { SignInSheetStore } from '../platform/signin';
import { SignInSheetHost } from '../platform/signin/sheet/SignInSheetHost';
import { stringTables } from '../strings/all';
import { initLocalization, supportedLanguagesString } from './Translate';
import { signInSheetTexts } from './signInSheetTexts';

afterEach(() => {
  cleanup();
  initLocalization('en');
});

describe('the built-in sign-in sheet', () => {
  it.each(supportedLanguagesString.map((tag) => [tag]))('speaks %s', (tag) => {
    initLocalization(tag);
    const table = stringTables[tag].app!;
    const sheets = new SignInSheetStore();
    const { getByTestId, getByLabelText } = render(
      <SignInSheetHost store={sheets} texts={signInSheetTexts} />,
    );
    for (const provider of ['google', 'apple'] as const) {
      act(() => {
        void sheets.ask(provider);
      });
      const text = getByTestId('signin-sheet').textContent ?? '';
      const title = provider === 'google' ? 'SignInSheetTitleGoogle' : 'SignInSheetTitleApple';
      for (const key of [title, 'SignInSheetAccountName', 'SignInSheetCancel'] as const) {
        // Every string contains the empty string, so without this check an empty table entry would
        // pass the next one.
        expect(table[key]).not.toBe('');
        expect(text).toContain(table[key]);
      }
      expect(text).toContain(table.SignInSheetContinue);
      expect(getByLabelText(table.SignInSheetAccountName)).toBeTruthy();
      // Settles this provider's request before the loop asks for the other provider.
      act(() => sheets.answer(sheets.current()!.id, 'cancel'));
    }
  });
});
