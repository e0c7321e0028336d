import { Analytics, type AnalyticsParams } from '../platform/firebase/analytics';

export type { AnalyticsParams } from '../platform/firebase/analytics';

/** Failures of the analytics service never reach the caller. */
function send(name: string, params?: AnalyticsParams): void {
  try {
    Analytics.logEvent(name, params);
  } catch {
    // Reporting the failure would go through the very service that failed.
  }
}

/** One event, named exactly as given, without parameters. */
export function trackEvent(name: string): void {
  send(name);
}

/** One event with its parameter record (upper-case names, text or number values), unchanged. */
export function trackComplexEvent(name: string, params: AnalyticsParams): void {
  send(name, params);
}
