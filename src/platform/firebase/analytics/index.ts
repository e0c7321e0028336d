import { Journal } from '../../Journal';
import { registerDebugEntry, shouldLogToConsole } from '../../debug';

export type AnalyticsParams = Readonly<Record<string, string | number>>;

export interface AnalyticsEntry {
  name: string;
  params?: AnalyticsParams;
}

/** Where an event goes besides the journal; a real analytics adapter plugs in here. */
export type AnalyticsSink = (entry: AnalyticsEntry) => void;

const consoleSink: AnalyticsSink = (entry) => {
  if (shouldLogToConsole()) console.log('[analytics]', entry.name, entry.params ?? '');
};

let sink: AnalyticsSink = consoleSink;

/** Every event logged in this run, oldest first (bounded). */
export const analyticsJournal = new Journal<AnalyticsEntry>(1000);
registerDebugEntry('analytics', analyticsJournal);

export const Analytics = {
  logEvent(name: string, params?: AnalyticsParams): void {
    const entry: AnalyticsEntry = params === undefined ? { name } : { name, params: { ...params } };
    analyticsJournal.push(entry);
    sink(entry);
  },
};

/** Replaces the sink (null restores the console one). The journal keeps recording. */
export function setAnalyticsSinkForTests(replacement: AnalyticsSink | null): void {
  sink = replacement ?? consoleSink;
}
