import { Analytics } from './firebase/analytics';

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/**
 * For failures the app goes on without (a link that will not open, a sound that will not play):
 * caught where they happen and sent to analytics as `event` with the reason in MESSAGE.
 */
export function reportIgnoredFailure(event: string, error: unknown): void {
  try {
    Analytics.logEvent(event, { MESSAGE: messageOf(error).slice(0, 100) });
  } catch {
    // Nowhere left to report to.
  }
}
