import type { Dares } from '../game/Dares';
import type { PlayersManagerClass } from '../game/PlayersManager';
import { Crashlytics } from '../platform/firebase/crashlytics';

/** What home's buttons need of the game's services, whose code comes in once home is drawn. */
export interface GameServices {
  DareManager: Dares;
  PlayersManager: PlayersManagerClass;
}

let services: GameServices | null = null;
let waiting: ((given: GameServices) => void)[] = [];
let loading = false;

/** Called by the start once the game's services are built. */
export function provideGameServices(given: GameServices): void {
  services = given;
  const queued = waiting;
  waiting = [];
  for (const run of queued) run(given);
}

/** Runs at once when the services are in; else asks for their code and runs when it is in. */
export function withGameServices(run: (given: GameServices) => void): void {
  if (services) {
    run(services);
    return;
  }
  waiting.push(run);
  if (loading) return;
  loading = true;
  import('./index').then(
    (built) => {
      loading = false;
      provideGameServices({ DareManager: built.DareManager, PlayersManager: built.PlayersManager });
    },
    (error: unknown) => {
      // The next tap asks again.
      loading = false;
      waiting = [];
      Crashlytics.recordError(error, 'game services');
    },
  );
}
