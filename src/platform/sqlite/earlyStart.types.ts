/** What the page started for the database before the app loaded. */
export interface EarlyStart {
  /** Whether the page already holds the tab lock of the database file `name`. */
  holdsLock(name: string): Promise<boolean>;
  /** Resolves once the worker the page started is set up, so the app may send its requests. */
  warmed: Promise<void>;
}
