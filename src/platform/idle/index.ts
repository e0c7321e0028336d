type IdleScheduler = (work: () => void, options?: { timeout: number }) => unknown;

/** Runs work once the app has nothing else to do (or after a second at the latest). */
export function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof idle === 'function') idle(work, { timeout: 1000 });
  else setTimeout(work, 200);
}
