import { registerRootComponent } from 'expo';

import { runStartUnit } from './src/app/start';
import App from './src/app/App';
import { installPlatformEngines } from './src/platform/installPlatformEngines';

// The device's audio and wake lock only load in a real app bundle, so they are plugged in
// here rather than where the services are built.
installPlatformEngines();
void runStartUnit();

registerRootComponent(App);
