import { registerRootComponent } from 'expo';

import App from './App';
import { loadShippedDareTextPack } from './dareTextPacks';
import { setDareTextPackLoader } from './services';
import { runStartUnit } from './start';
import { installPlatformEngines } from '../platform/installPlatformEngines';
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
  // The device's audio, wake lock and Firebase only load in a real app bundle, so they are
  // plugged in here rather than where the services are built.
  installPlatformEngines();
  setDareTextPackLoader(loadShippedDareTextPack);
  void runStartUnit();
  registerRootComponent(App);
}

main();
