// Web export into dist/. `--fresh` always rebuilds; otherwise only when dist/ is missing.
// Beside each file that shrinks it writes a brotli and a gzip copy at the strongest levels,
// which the server sends as they are.
import { spawnSync } from 'node:child_process';
import zlib from 'node:zlib';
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
  compressCopies(path.join(top, 'dist'));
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
