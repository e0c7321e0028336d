/*
 * Turns messages, errors, user ids and attributes into tagged entries that all pass through
 * `record` into one shared journal, and to the console when that is switched on. Errors are first
 * flattened to plain texts by `describe`. The journal is also registered as a debug entry.
 */
import { Journal } from '../../Journal';
import { registerDebugEntry, shouldLogToConsole } from '../../debug';

export type CrashEntry =
  | { kind: 'log'; message: string }
  | { kind: 'error'; message: string; name?: string; stack?: string }
  | { kind: 'userId'; id: string }
  | { kind: 'attribute'; name: string; value: string };

/** Everything handed to the crash reporter in this run, oldest first (bounded). */
export const crashJournal = new Journal<CrashEntry>(1000);
registerDebugEntry('crash', crashJournal);

function record(entry: CrashEntry): void {
  crashJournal.push(entry);
  if (shouldLogToConsole()) console.log('[crash]', entry);
}

function describe(error: unknown): { message: string; name?: string; stack?: string } {
  // Anything can be thrown in JavaScript: a thrown 42 becomes the message '42', with neither name
  // nor stack.
  if (error instanceof Error)
    return { message: error.message, name: error.name, stack: error.stack };
  return { message: typeof error === 'string' ? error : String(error) };
}

export const Crashlytics = {
  log(message: string): void {
    record({ kind: 'log', message });
  },
  /** `context` names where the error was caught; it is kept as the error's name. */
  recordError(error: unknown, context?: string): void {
    const described = describe(error);
    // The context is spread last so that it wins over the name from `describe`; an empty one
    // leaves that name alone.
    record({ kind: 'error', ...described, ...(context ? { name: context } : {}) });
  },
  setUserId(id: string): void {
    record({ kind: 'userId', id });
  },
  setAttribute(name: string, value: string): void {
    record({ kind: 'attribute', name, value });
  },
  setAttributes(values: Readonly<Record<string, string>>): void {
    for (const [name, value] of Object.entries(values)) record({ kind: 'attribute', name, value });
  },
};
