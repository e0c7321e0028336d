import { registerRootComponent } from 'expo';

import App from './App';
import { loadShippedDareTextPack } from './dareTextPacks';
import { setDareTextPackLoader } from './services';
import { runStartUnit } from './start';
import { installPlatformEngines } from '../platform/installPlatformEngines';
import { testHooksEnabled } from '../platform/debug';

async function main(): Promise<void> {
  // Test controls live in a chunk of their own that a player's browser never loads.
  if (testHooksEnabled()) (await import('./testHooks')).registerTestHooks();
  // The device's audio, wake lock and Firebase only load in a real app bundle, so they are
  // plugged in here rather than where the services are built.
  installPlatformEngines();
  setDareTextPackLoader(loadShippedDareTextPack);
  void runStartUnit();
  registerRootComponent(App);
}

void main();
