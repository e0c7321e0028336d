// The page can open on a picture of home that the export drew, before any script ran (the script
// beside it in the page decides whether it stays). React replaces the picture by the live home on
// its first commit; what is left to do is dropping the picture's style and carrying out a tap a
// player made on it, on the live element it was aimed at.

interface SnapshotHandle {
  held: { testId: string | null };
  release(): void;
}

declare global {
  var __zelvioHomeSnapshot: SnapshotHandle | undefined;
}

/** Called once the app's first commit is in the page. */
export function takeOverFromSnapshot(): void {
  const handle = globalThis.__zelvioHomeSnapshot;
  if (!handle) return;
  globalThis.__zelvioHomeSnapshot = undefined;
  handle.release();
  const testId = handle.held.testId;
  if (!testId) return;
  // After the commit's effects, so the live element's handlers are in place.
  setTimeout(() => {
    const target = Array.from(document.querySelectorAll<HTMLElement>('[data-testid]')).find(
      (element) => element.getAttribute('data-testid') === testId,
    );
    target?.click();
  }, 0);
}
