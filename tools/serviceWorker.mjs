// The site's service worker (web/serviceWorker.js) filled in with what one export holds.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

// Fetched only when the page carries the test flag: a player never needs it.
const TEST_ONLY = /\/testHooks-[0-9a-f]+\.js$/;
// Each language's texts: kept only once played.
const PACK = /\/texts\/[A-Za-z]+\.[0-9a-f]+\.txt$/;
// The page, the worker itself and what the server writes beside the files.
const NOT_KEPT = /^\/(index\.html|sw\.js|metadata\.json)$|\.(br|gz|map)$/;

function walk(dir, base = '') {
  return fs.readdirSync(path.join(dir, base), { withFileTypes: true }).flatMap((entry) => {
    const name = `${base}/${entry.name}`;
    return entry.isDirectory() ? walk(dir, name) : [name];
  });
}

/** What the worker keeps of an export: on install, once played, and what it routes statically. */
export function siteFiles(dist) {
  const all = walk(dist)
    .filter((name) => !NOT_KEPT.test(name) && !TEST_ONLY.test(name))
    .sort();
  const files = all.filter((name) => !PACK.test(name));
  return {
    files,
    packs: all.filter((name) => PACK.test(name)),
    // A sound is asked for in ranges: the worker answers those itself.
    routed: files.filter((name) => !/\.(mp3|wav|m4a|ogg)$/.test(name)),
  };
}

/** The worker's source for an export; its cache is named after the page and every file. */
export function serviceWorkerSource(template, html, { files, packs, routed }) {
  const build = crypto
    .createHash('sha256')
    .update([html, ...files, ...packs].join('\n'))
    .digest('hex')
    .slice(0, 16);
  return template
    .replace('__BUILD__', build)
    .replace('__FILES__', files.join(','))
    .replace('__ROUTED__', routed.join(','))
    .replace('__PACKS__', packs.join(','));
}
