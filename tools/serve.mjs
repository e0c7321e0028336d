// Static server for the web export: dist/ at the site root, index.html for unknown paths.
// The export writes brotli and gzip copies of what shrinks, sent to browsers that take them;
// anything else is compressed as it goes. Files whose name carries a content hash are cached
// for good; the page itself is asked for again on each visit.
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import compression from 'compression';
import sirv from 'sirv';

const dist = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

// Metro and the asset export name their outputs `<name>-<hash>.js` / `<name>.<hash>.<ext>`.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

export function createServer({ root = dist } = {}) {
  const compress = compression({ threshold: 1024 });
  // The file list is read once, when the server starts: export before serving.
  const files = sirv(root, {
    single: true,
    brotli: true,
    gzip: true,
    setHeaders(res, pathname) {
      res.setHeader(
        'Cache-Control',
        HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
    onNoMatch(req, res) {
      res.writeHead(404).end('Run the web export first.');
    },
  });
  return http.createServer((req, res) => compress(req, res, () => files(req, res)));
}

export function listen(port, options) {
  return new Promise((resolve, reject) => {
    const server = createServer(options);
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8080);
  const server = await listen(port);
  console.log(`Zelvio is served on http://localhost:${server.address().port}`);
}
