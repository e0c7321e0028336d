/** One app holds its own files: there is no other tab to wait for. */
export const waitForTurn: ((name: string, onWaiting: () => void) => Promise<void>) | undefined =
  undefined;
