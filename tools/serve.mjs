// Static server for the web export: dist/ at the site root, index.html for unknown paths.
// Responses are compressed; files whose name carries a content hash are cached for good.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import compression from 'compression';
import serveStatic from 'serve-static';

const dist = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

// Metro and the asset export name their outputs `<name>-<hash>.js` / `<name>.<hash>.<ext>`.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
// Types that shrink: text, wasm and the shipped database (stored as text).
const SHRINKS = /\.(html|js|mjs|css|json|svg|wasm|db|txt|map)$/;

const types = {
  '.db': 'application/octet-stream',
  '.wasm': 'application/wasm',
};

export function createServer({ root = dist } = {}) {
  const compress = compression({
    threshold: 1024,
    filter: (req, res) => {
      const type = String(res.getHeader('Content-Type') ?? '');
      return (
        SHRINKS.test(new URL(req.url ?? '/', 'http://localhost').pathname) ||
        /text|javascript|json/.test(type)
      );
    },
  });
  const files = serveStatic(root, {
    index: ['index.html'],
    // serve-static refuses paths that climb out of the root and dotfiles.
    dotfiles: 'ignore',
    setHeaders(res, file) {
      const type = types[path.extname(file)];
      if (type) res.setHeader('Content-Type', type);
      res.setHeader(
        'Cache-Control',
        HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });
  const index = path.join(root, 'index.html');
  return http.createServer((req, res) => {
    compress(req, res, () => {
      files(req, res, (error) => {
        if (error && error.status && error.status !== 404) {
          res.writeHead(error.status).end();
          return;
        }
        // Unknown paths get the app (it routes itself); the index is never cached.
        if (!fs.existsSync(index)) {
          res.writeHead(404).end('Run the web export first.');
          return;
        }
        res.writeHead(200, {
          'Content-Type': 'text/html; charset=utf-8',
          'Cache-Control': 'no-cache',
        });
        fs.createReadStream(index).pipe(res);
      });
    });
  });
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
