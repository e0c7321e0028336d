// The entry. Waits for: nothing (the page's early database script may have started the worker).
// Starts: the database's open, then the app chunk (src/app/main.ts), so the worker, the wasm and
// the storage work while the UI is evaluated.
import '@expo/metro-runtime';

import {
  configureDatabase,
  DATABASE_VERSION,
  databaseOpenRequested,
  initDb,
} from './src/services/database';
import { expoSqlDriver } from './src/platform/sqlite';

// Evaluating the app holds the main thread for a while: the open is asked for first (the tab's
// lock comes within a task or two), so the worker does not wait behind it. Never for long.
const OPEN_HEAD_START_MS = 30;

// The players' load is handed in by the app once it is built.
configureDatabase({ driver: expoSqlDriver, readyStep: null });
// Its outcome reaches home through home's own call.
initDb(
  DATABASE_VERSION,
  () => {},
  () => {},
);

void Promise.race([
  databaseOpenRequested(),
  new Promise((resolve) => setTimeout(resolve, OPEN_HEAD_START_MS)),
]).then(() => import('./src/app/main'));
