// The page's early database start (web/earlyDatabase.js) talks to expo-sqlite's web worker with
// messages that are not expo-sqlite's public API. These checks read the worker's source as the
// bundler takes it, so that an expo-sqlite upgrade that changes them fails here, by name.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const PACKAGE = path.resolve(__dirname, '../../../node_modules/expo-sqlite');
/**
 * The version goes into the suite's name and the failure messages, so a failed run tells which
 * release was read.
 */
const { version } = JSON.parse(fs.readFileSync(path.join(PACKAGE, 'package.json'), 'utf8')) as {
  version: string;
};
/**
 * Reads the package's source as text; none of it is executed here.
 */
const read = (file: string) => fs.readFileSync(path.join(PACKAGE, 'web', file), 'utf8');
const EARLY = fs.readFileSync(path.resolve(__dirname, '../../../web/earlyDatabase.js'), 'utf8');

/** Fails with the expo-sqlite version and what the early start needs of it. */
function expectSource(source: string, pattern: RegExp, need: string): void {
  // Comparing the test's result with true keeps the whole source out of the failure output,
  // leaving the sentence below.
  expect(
    pattern.test(source),
    `expo-sqlite ${version} changed its web worker: ${need}. web/earlyDatabase.js relies on it; check it against this version.`,
  ).toBe(true);
}

describe(`expo-sqlite ${version}'s web worker, as the early database start uses it`, () => {
  it('takes an "importAssetDatabase" request with the path, the asset and the overwrite flag', () => {
    // The pattern allows other line breaks before the call but fixes the order of its three
    // arguments.
    expectSource(
      read('worker.ts'),
      /case 'importAssetDatabase':\s*\{\s*await importAssetDatabase\(data\.databasePath, data\.assetDatabasePath, data\.forceOverwrite\)/,
      "no 'importAssetDatabase' case taking databasePath, assetDatabasePath and forceOverwrite",
    );
    // Checks the sending side as well, so the script and the worker cannot drift apart unnoticed.
    expectSource(
      EARLY,
      /type: 'importAssetDatabase',[\s\S]*data: \{ databasePath: '\.\/app\.db', assetDatabasePath: SHIPPED_URL, forceOverwrite: false \}/,
      'the early start no longer sends the request this check expects',
    );
  });

  it('leaves a database already there as it is when not told to overwrite it', () => {
    // The limited gaps tie the parts together: the jAccess call must begin within 200 characters
    // of the if, and the return must follow within 120 more.
    expectSource(
      read('worker.ts'),
      /if \(!forceOverwrite\) \{[\s\S]{0,200}vfs\.jAccess\(databasePath[\s\S]{0,120}return;/,
      'an import without forceOverwrite may replace a database already there',
    );
  });

  it("answers each request with the request's id, and an error when it failed", () => {
    expectSource(
      read('worker.ts'),
      /sendWorkerResult\(\{\s*id: event\.data\.id,\s*result,\s*error,/,
      "its answer no longer carries the request's id",
    );
    // The early start waits for the answer to its id -1, so a failure without the id would never
    // be matched to the copy.
    expectSource(
      read('WorkerChannel.ts'),
      /self\.postMessage\(\{ id, error \}\)/,
      'a failed request is no longer answered with { id, error }',
    );
  });

  it('sets itself up on its first request', () => {
    // The import is the first request the page sends, so it has to trigger the set-up itself.
    expectSource(
      read('worker.ts'),
      /async function importAssetDatabase[\s\S]{0,200}await maybeInitAsync\(\)/,
      'the asset import no longer sets up the wasm and the storage',
    );
  });

  it("is made by the app with the page's Worker constructor, which the early start hands over", () => {
    // The page puts its own constructor in place of Worker, so the handover works as long as the
    // app calls that global name with the script's address.
    expectSource(
      read('SQLiteModule.ts'),
      /worker = new Worker\(new URL\('\.\/worker', window\.location\.href\)\)/,
      'the app no longer makes its worker with `new Worker(url)`',
    );
  });
});
