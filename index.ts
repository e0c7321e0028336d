import { registerRootComponent } from 'expo';

import { configureDatabase } from './src/app/database';
import { runStartUnit } from './src/app/start';
import App from './src/app/App';
import { installPlatformEngines } from './src/platform/installPlatformEngines';
import { expoSqlDriver } from './src/platform/sqlite';

// The device's audio, wake lock and database only load in a real app bundle, so they are
// plugged in here rather than where the services are built.
installPlatformEngines();
configureDatabase({ driver: expoSqlDriver });
void runStartUnit();

registerRootComponent(App);
