import { registerRootComponent } from 'expo';

import { runStartUnit } from './src/app/start';
import App from './src/app/App';
import { configureDatabase } from './src/app/database';
import { loadShippedDareTextPack } from './src/app/dareTextPacks';
import { setDareTextPackLoader } from './src/app/services';
import { registerTestHooks } from './src/app/testHooks';
import { installPlatformEngines } from './src/platform/installPlatformEngines';
import { expoSqlDriver } from './src/platform/sqlite';

// The device's audio, wake lock and SQLite only load in a real app bundle, so they are plugged
// in here rather than where the services are built.
installPlatformEngines();
configureDatabase({ driver: expoSqlDriver });
setDareTextPackLoader(loadShippedDareTextPack);
registerTestHooks();
void runStartUnit();

registerRootComponent(App);
