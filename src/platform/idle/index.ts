type IdleScheduler = (work: () => void, options?: { timeout: number }) => unknown;

/** Runs work once the app has nothing else to do (or after `atTheLatestMs` at the latest). */
export function whenIdle(work: () => void, atTheLatestMs = 1000): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof idle === 'function') idle(work, { timeout: atTheLatestMs });
  else setTimeout(work, 200);
}

/** Runs work after the next frame has been drawn, so that what the frame shows is not held up. */
export function afterNextPaint(work: () => void): void {
  const frame = (globalThis as { requestAnimationFrame?: (callback: () => void) => unknown })
    .requestAnimationFrame;
  if (typeof frame === 'function') frame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
}

/** Runs work in the next frame, before it is drawn: what it reads of the layout is then not forced. */
export function inNextFrame(work: () => void): { cancel(): void } {
  const frames = globalThis as {
    requestAnimationFrame?: (callback: () => void) => number;
    cancelAnimationFrame?: (id: number) => void;
  };
  if (frames.requestAnimationFrame && frames.cancelAnimationFrame) {
    const id = frames.requestAnimationFrame(work);
    return { cancel: () => frames.cancelAnimationFrame?.(id) };
  }
  const timer = setTimeout(work, 0);
  return { cancel: () => clearTimeout(timer) };
}
