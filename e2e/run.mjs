// Runs the e2e/*.e2e.mjs files (or those whose names contain an argument) with node's test
// runner, several files at once: each file is a process of its own with its own server, browser
// and profiles. Prints the suite's wall time.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { timesFile } from './fileTimes.mjs';

const dir = path.dirname(fileURLToPath(import.meta.url));
const lastTimes = fs.existsSync(timesFile) ? JSON.parse(fs.readFileSync(timesFile, 'utf8')) : {};
const only = process.argv.slice(2);
const files = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.e2e.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort()
  // The slowest files of the last run first, so none of them is left to run alone at the end.
  .sort((a, b) => (lastTimes[b] ?? Number.MAX_VALUE) - (lastTimes[a] ?? Number.MAX_VALUE))
  .map((f) => path.join(dir, f));

// A file mostly waits on its page (slides, timers), a fraction of a core on average: as many
// files as cores but one, and a few at most, past which the browsers only slow each other down.
// E2E_WORKERS overrides.
const CAP = 8;
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(CAP, os.availableParallelism() - 1));

const started = performance.now();
const run = spawn(
  process.execPath,
  [
    '--test',
    `--test-concurrency=${workers}`,
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    `--test-reporter=${path.join(dir, 'fileTimes.mjs')}`,
    '--test-reporter-destination=stdout',
    ...files,
  ],
  { stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => run.kill(signal));
run.on('exit', (code, signal) => {
  const seconds = Math.round((performance.now() - started) / 1000);
  const wall = `${Math.floor(seconds / 60)}m${String(seconds % 60).padStart(2, '0')}s`;
  console.log(`e2e wall time: ${wall} (${files.length} files, ${workers} at a time)`);
  process.exit(code ?? (signal ? 1 : 0));
});
