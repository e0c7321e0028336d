/*
 * Checks that a start asked for before the root is in place is held, then run once with the same
 * context.
 */
import { describe, expect, it, vi } from 'vitest';

import type { LinkRoutingContext } from './linkRouting';

describe('link routing at start', () => {
  it('holds the first home screen’s start until the start routine’s home is the root', async () => {
    // The seam keeps its router, root flag and held context in module variables; a fresh import
    // gives this test untouched ones.
    vi.resetModules();
    const routing = await import('./linkRouting');
    const start = vi.fn();
    routing.registerLinkRouting({ start, loadInBrowser: () => Promise.resolve() });
    const context = {} as LinkRoutingContext;

    routing.startLinkRouting(context);
    expect(start).not.toHaveBeenCalled();
    routing.rootIsInPlace();
    expect(start).toHaveBeenCalledExactlyOnceWith(context);
    // A second root (a language change) starts nothing again.
    routing.rootIsInPlace();
    expect(start).toHaveBeenCalledTimes(1);
  });
});
