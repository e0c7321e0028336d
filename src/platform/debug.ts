/**
 * Journals and switches that browser tests reach as `globalThis.__zelvio.<name>`.
 * Each platform module adds its own entry when it loads.
 */
const registry: Record<string, unknown> = {};

/**
 * Test hooks are reachable in development builds, and in a release build only when the browser
 * test harness set `globalThis.__zelvioTestHooks` before the app loaded: a player's browser never
 * gets them.
 */
export function testHooksEnabled(): boolean {
  return __DEV__ || (globalThis as { __zelvioTestHooks?: unknown }).__zelvioTestHooks === true;
}

/** Keeps nothing without test hooks: a player's console must not reach the switches. */
export function registerDebugEntry(name: string, value: unknown): void {
  if (!testHooksEnabled()) return;
  registry[name] = value;
  (globalThis as { __zelvio?: Record<string, unknown> }).__zelvio = registry;
}

export function getDebugEntry(name: string): unknown {
  return Object.prototype.hasOwnProperty.call(registry, name) ? registry[name] : undefined;
}

/** Console output of the stand-ins: in development builds, never under the unit-test runner. */
export function shouldLogToConsole(): boolean {
  const env = typeof process !== 'undefined' ? process.env : undefined;
  return __DEV__ && !env?.VITEST;
}
