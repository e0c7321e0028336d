// The gate between home's stage and the rest: resolves once home is drawn and the database
// start is over.
import { afterNextPaint } from '../platform/idle';
import { Navigation } from '../platform/navigation';
import { databaseAfterStart } from '../services/database';

const HOME_SCREEN = 'qx.HomeView';
// What waits for home still comes in when home is slow or never shows.
const AT_THE_LATEST_MS = 2000;

let homeReady: Promise<void> | null = null;

function homeDrawn(): Promise<void> {
  return new Promise<void>((resolve) => {
    const subscription = Navigation.events().registerComponentDidAppearListener((event) => {
      if (event.componentName !== HOME_SCREEN) return;
      subscription.remove();
      afterNextPaint(resolve);
    });
  });
}

/**
 * Resolves once the first home screen of the run has been drawn and the database start is over,
 * or two seconds after the first call at the latest. Called first by the start unit, before any
 * screen shows. What home's first frame does not need (the overlays, the game's services, the
 * rest of the start) waits for it, so that it does not hold up the database's replies either.
 */
export function afterHomeReady(): Promise<void> {
  homeReady ??= Promise.race([
    // The frame that the open database makes usable is drawn first.
    Promise.all([homeDrawn(), databaseAfterStart()]).then(
      () => new Promise<void>((resolve) => afterNextPaint(resolve)),
    ),
    new Promise<void>((resolve) => setTimeout(resolve, AT_THE_LATEST_MS)),
  ]);
  return homeReady;
}
