import { whenDatabaseStarted } from '../../services/database';

/** Calls `step` once the saved players are in (or once it is known they never will be). */
export type PlayersReadiness = (step: () => void) => void;

// The start opens the database; this only waits for its outcome, the players' load with it.
const afterDatabaseStart: PlayersReadiness = (step) => whenDatabaseStarted(step, step);

let readiness: PlayersReadiness = afterDatabaseStart;

export function whenPlayersLoaded(step: () => void): void {
  readiness(step);
}

/** Another readiness for a test (null: the app's). */
export function setPlayersReadinessForTests(next: PlayersReadiness | null): void {
  readiness = next ?? afterDatabaseStart;
}
