// Web export into dist/. `--fresh` always rebuilds; otherwise only when dist/ is missing.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const top = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fresh = process.argv.includes('--fresh');

if (fresh || !fs.existsSync(path.join(top, 'dist', 'index.html'))) {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear'], {
    cwd: top,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
  // An empty favicon keeps the browser from asking for a missing one.
  const index = path.join(top, 'dist', 'index.html');
  const html = fs.readFileSync(index, 'utf8');
  if (!html.includes('rel="icon"')) {
    fs.writeFileSync(index, html.replace('<head>', '<head><link rel="icon" href="data:,">'));
  }
}
