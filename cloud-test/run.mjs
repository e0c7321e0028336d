// The Firebase adapter's tests: the accounts emulator runs around vitest, which starts the
// database server itself. Both stop when the tests end.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const top = path.resolve(here, '..');
const firebase = path.join(here, 'node_modules', '.bin', 'firebase');

// The emulator tools stay out of the app's own install: they are installed here on first use.
if (!fs.existsSync(firebase)) {
  const install = spawnSync('npm', ['ci', '--prefix', here, '--no-audit', '--no-fund'], {
    stdio: 'inherit',
  });
  if (install.status !== 0 || !fs.existsSync(firebase)) {
    console.error('The cloud test tools could not be installed (npm ci --prefix cloud-test).');
    process.exit(install.status || 1);
  }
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
