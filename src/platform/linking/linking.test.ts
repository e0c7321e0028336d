/*
 * Checks which addresses count as openable in a browser, and that a refused one rejects while
 * still leaving a journal entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Linking, browserCanOpen, linkingJournal, setLinkingForTests } from '.';

afterEach(() => {
  vi.restoreAllMocks();
  setLinkingForTests(null);
});

describe('browser link opener', () => {
  // A scheme alone is not enough: "https:" is refused because nothing follows its colon.
  it.each([
    ['', false],
    ['   ', false],
    ['https:', false],
    ['fb-messenger://user-thread/123', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['https://m.me/zelvio', true],
    ['HTTP://example.org', true],
    ['mailto:support@zelvio.example', true],
    ['tel:+33100000000', true],
  ])('%j can be opened: %s', (url, openable) => {
    expect(browserCanOpen(url)).toBe(openable);
  });

  it('fails for what it cannot open, so the caller falls back, and journals both', async () => {
    // A null result is what noopener gives even on success, so the opener must not take it for a
    // failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(Linking.openURL('fb-messenger://user-thread/1')).rejects.toThrow();
    await expect(Linking.openURL('')).rejects.toThrow();
    await Linking.openURL('https://m.me/zelvio');
    // Both refused addresses reject before window.open is reached.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe('https://m.me/zelvio');
    // The journal is shared by the whole module, so only the last three entries are compared.
    expect(linkingJournal.entries().slice(-3)).toEqual([
      { url: 'fb-messenger://user-thread/1', opened: false },
      { url: '', opened: false },
      { url: 'https://m.me/zelvio', opened: true },
    ]);
  });
});
