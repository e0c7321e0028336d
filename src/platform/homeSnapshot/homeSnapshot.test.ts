import { afterEach, describe, expect, it, vi } from 'vitest';

import { takeOverFromSnapshot } from '.';

afterEach(() => {
  vi.useRealTimers();
  globalThis.__zelvioHomeSnapshot = undefined;
  document.body.innerHTML = '';
});

function liveButton() {
  document.body.innerHTML = '<div data-testid="homeGroupButton"></div>';
  const clicked = vi.fn();
  document.querySelector('[data-testid="homeGroupButton"]')!.addEventListener('click', clicked);
  return clicked;
}

describe('taking over from the page’s picture of home', () => {
  it('lets the picture go and carries out its held tap once, on the live element', () => {
    vi.useFakeTimers();
    const clicked = liveButton();
    const release = vi.fn();
    globalThis.__zelvioHomeSnapshot = { held: { testId: 'homeGroupButton' }, release };
    takeOverFromSnapshot();
    // The first call has cleared the global, so this one returns early: no second release and no
    // second click.
    takeOverFromSnapshot();
    expect(release).toHaveBeenCalledTimes(1);
    // The click waits in a zero timeout, which fake timers hold back until they are run.
    expect(clicked).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a picture, or without a tap on it', () => {
    vi.useFakeTimers();
    const clicked = liveButton();
    // No handle is set yet, so this must return without throwing.
    takeOverFromSnapshot();
    const release = vi.fn();
    globalThis.__zelvioHomeSnapshot = { held: { testId: null }, release };
    takeOverFromSnapshot();
    vi.runAllTimers();
    expect(release).toHaveBeenCalledTimes(1);
    expect(clicked).not.toHaveBeenCalled();
  });
});
