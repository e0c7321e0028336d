// Web export into dist/. `--fresh` always rebuilds; otherwise only when dist/ is missing.
// Beside each file that shrinks it writes a brotli and a gzip copy at the strongest levels,
// which the server sends as they are.
import { spawnSync } from 'node:child_process';
import zlib from 'node:zlib';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { homeSnapshot, withHomeSnapshot } from './homeSnapshot.mjs';
import { serviceWorkerSource, siteFiles } from './serviceWorker.mjs';

const top = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fresh = process.argv.includes('--fresh');

if (fresh || !fs.existsSync(path.join(top, 'dist', 'index.html'))) {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear'], {
    cwd: top,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
  const index = path.join(top, 'dist', 'index.html');
  let html = fs.readFileSync(index, 'utf8');
  // An empty favicon keeps the browser from asking for a missing one.
  if (!html.includes('rel="icon"'))
    html = html.replace('<head>', '<head><link rel="icon" href="data:,">');
  html = html.replace('</head>', `<script>${earlyDatabaseScript()}</script></head>`);
  fs.writeFileSync(index, html);
  // Drawn from the page as it is now, so the picture is what this very build draws.
  const snapshot = await homeSnapshot(path.join(top, 'dist'));
  const keepScript = fs.readFileSync(path.join(top, 'web', 'homeSnapshot.js'), 'utf8');
  const page = withHomeSnapshot(html, snapshot, keepScript);
  fs.writeFileSync(index, page);
  // Named after the page as served, so a change to the page alone is a new build too.
  const worker = fs.readFileSync(path.join(top, 'web', 'serviceWorker.js'), 'utf8');
  const site = siteFiles(path.join(top, 'dist'));
  fs.writeFileSync(path.join(top, 'dist', 'sw.js'), serviceWorkerSource(worker, page, site));
  compressCopies(path.join(top, 'dist'));
}

/** The page's own start of the database worker, pointed at the worker this build made. */
function earlyDatabaseScript() {
  const scripts = path.join(top, 'dist', '_expo', 'static', 'js', 'web');
  const workers = fs.readdirSync(scripts).filter((name) => /^worker-[0-9a-f]+\.js$/.test(name));
  if (workers.length !== 1)
    throw new Error(`expected one database worker, found ${workers.length}`);
  const assets = path.join(top, 'dist', 'assets', 'assets');
  const shipped = fs.readdirSync(assets).filter((name) => /^app\.[0-9a-f]+\.db$/.test(name));
  if (shipped.length !== 1)
    throw new Error(`expected one shipped database, found ${shipped.length}`);
  const source = fs.readFileSync(path.join(top, 'web', 'earlyDatabase.js'), 'utf8');
  return source
    .replace('__SQLITE_WORKER_URL__', `/_expo/static/js/web/${workers[0]}`)
    .replace('__SHIPPED_DATABASE_URL__', `/assets/assets/${shipped[0]}`);
}

function compressCopies(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      compressCopies(file);
      continue;
    }
    if (!/\.(html|js|css|json|svg|wasm|db|ttf)$/.test(entry.name)) continue;
    const data = fs.readFileSync(file);
    if (data.length < 1024) continue;
    const brotli = zlib.brotliCompressSync(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
    fs.writeFileSync(file + '.br', brotli);
    fs.writeFileSync(
      file + '.gz',
      zlib.gzipSync(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
    );
  }
}
