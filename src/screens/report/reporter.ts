import { trackEvent } from '../../services/analytics';
import {
  AppGlobals,
  DareManager,
  PlayersManager,
  Translate,
  getCustomDaresManagement,
} from '../../services';
import {
  NO_CHOSEN_PLAYER_EVENT,
  createReporter,
  type Reporter,
  type ReportSubject,
} from '../../customdares/reportDare';
import { getCloud } from '../../platform/firebase/cloud';
import { ReportSession, type ReportSnapshot } from './reportSession';

/** What the report screen took of the game when it opened. */
export interface GameReportSnapshot extends ReportSnapshot {
  /** Null when no player had been chosen: nothing can be written then. */
  subject: ReportSubject | null;
}

/** Reports need a signed-in account, an anonymous one will do; the cloud store signs one in. */
function ensureAccount(): Promise<boolean> {
  const store = getCustomDaresManagement() as { ensureReady?: () => Promise<boolean> };
  if (!store.ensureReady) return Promise.resolve(false);
  // Without an account the reporter waits and asks again.
  return store.ensureReady().catch(() => false);
}

let reporter: Reporter | null = null;

/** The app's report writer, over the app's cloud. */
export function getReporter(): Reporter {
  reporter ??= createReporter({
    database: () => getCloud().database,
    ensureReady: ensureAccount,
    globals: AppGlobals,
    dares: DareManager,
    players: PlayersManager,
    translate: Translate,
  });
  return reporter;
}

/** Replaces the writer (null: the app's again). */
export function setReporterForTests(next: Reporter | null): void {
  reporter = next;
}

/** A session over the game's state now, writing through `writer`. */
export function openGameReportSession(
  writer: Reporter = getReporter(),
  dares: Pick<typeof DareManager, 'getCurrentDare' | 'getCurrentDareReference'> = DareManager,
): ReportSession<GameReportSnapshot> {
  const snapshot: GameReportSnapshot = {
    dare: dares.getCurrentDare(),
    reference: dares.getCurrentDareReference(),
    subject: writer.captureReport(),
  };
  return new ReportSession(snapshot, (taken, status, comment, isNew) => {
    if (!taken.subject) {
      trackEvent(NO_CHOSEN_PLAYER_EVENT);
      return;
    }
    return writer.reportDare(status, comment, isNew, taken.subject);
  });
}
