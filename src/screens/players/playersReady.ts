import { DATABASE_VERSION, initDb } from '../../services/database';

/** Calls `step` once the saved players are in (or once it is known they never will be). */
export type PlayersReadiness = (step: () => void) => void;

// Home starts the database on its first mount; a later call shares that start's outcome, so
// this waits for the players' load without starting anything of its own.
const afterDatabaseStart: PlayersReadiness = (step) => initDb(DATABASE_VERSION, step, step);

let readiness: PlayersReadiness = afterDatabaseStart;

export function whenPlayersLoaded(step: () => void): void {
  readiness(step);
}

/** Another readiness for a test (null: the app's). */
export function setPlayersReadinessForTests(next: PlayersReadiness | null): void {
  readiness = next ?? afterDatabaseStart;
}
