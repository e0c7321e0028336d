// Home's stage. Waits for: the entry's database open to be asked for. Starts: the start unit
// (start.ts: settings, strings, navigation, home as the root) and the root view; once home is
// drawn, the game's services and the later start steps by dynamic import.
import { registerRootComponent } from 'expo';

import App from './App';
import { afterHomeReady } from './afterHome';
import { runStartUnit } from './start';
import { testHooksEnabled } from '../platform/debug';
import { Crashlytics } from '../platform/firebase/crashlytics';

function main(): void {
  // Test controls live in a chunk of their own that a player's browser never loads; the start
  // does not wait for them.
  if (testHooksEnabled()) {
    import('./testHooks')
      .then((hooks) => hooks.registerTestHooks())
      .catch((error: unknown) => Crashlytics.recordError(error, 'test hooks'));
  }
  // Home's first frame is drawn from the settings, the strings and the navigation alone; the
  // game's services and the rest of the start come in once it is.
  void runStartUnit(() =>
    afterHomeReady().then(() => Promise.all([import('./bundleServices'), import('./laterStart')])),
  );
  registerRootComponent(App);
}

main();
