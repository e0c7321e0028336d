// The Firebase adapter's tests: the accounts emulator runs around vitest, which starts the
// database server itself. Both stop when the tests end.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const top = path.resolve(here, '..');
const firebase = path.join(here, 'node_modules', '.bin', 'firebase');

if (!fs.existsSync(firebase)) {
  console.error('cloud-test has no tools installed: run `npm ci --prefix cloud-test` first.');
  process.exit(1);
}

const vitest = `node ${JSON.stringify(path.join(top, 'node_modules', 'vitest', 'vitest.mjs'))}`;
const tests = `${vitest} run --config cloud-test/vitest.config.ts ${process.argv.slice(2).join(' ')}`;
const run = spawnSync(
  firebase,
  [
    'emulators:exec',
    '--config',
    path.join(here, 'firebase.json'),
    '--only',
    'auth',
    '--project',
    'demo-zelvio',
    tests,
  ],
  {
    cwd: top,
    stdio: 'inherit',
    env: { ...process.env, NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_EXPERIMENTS: '' },
  },
);
process.exit(run.status ?? 1);
