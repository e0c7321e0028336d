// The entry: the database starts opening before anything else loads, and the app follows in a
// chunk of its own, so the worker, the wasm and the storage work while the UI is evaluated.
import '@expo/metro-runtime';

import { configureDatabase, DATABASE_VERSION, initDb } from './src/app/database';
import { expoSqlDriver } from './src/platform/sqlite';

// The players' load is handed in by the app once it is built.
configureDatabase({ driver: expoSqlDriver, readyStep: null });
// Its outcome reaches home through home's own call.
initDb(
  DATABASE_VERSION,
  () => {},
  () => {},
);

void import('./src/app/main');
