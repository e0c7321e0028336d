// A reporter for node's test runner: how long each browser file's tests took, slowest first,
// kept in artifacts/file-times.json so the next run starts the slowest files first.
import fs from 'node:fs';
import path from 'node:path';

import { artifacts } from './harness.mjs';

export const timesFile = path.join(artifacts, 'file-times.json');

export default async function* fileTimes(source) {
  const times = {};
  for await (const event of source) {
    if (event.type !== 'test:pass' && event.type !== 'test:fail') continue;
    const { file, nesting, details } = event.data;
    if (!file || nesting !== 0) continue;
    const name = path.basename(file);
    times[name] = (times[name] ?? 0) + (details?.duration_ms ?? 0);
  }
  const slowest = Object.entries(times).sort((a, b) => b[1] - a[1]);
  if (slowest.length === 0) return;
  fs.mkdirSync(artifacts, { recursive: true });
  const kept = fs.existsSync(timesFile) ? JSON.parse(fs.readFileSync(timesFile, 'utf8')) : {};
  fs.writeFileSync(timesFile, JSON.stringify({ ...kept, ...times }, null, 1));
  yield `\nslowest files:\n${slowest
    .slice(0, 8)
    .map(([name, ms]) => `  ${(ms / 1000).toFixed(1).padStart(6)} s  ${name}`)
    .join('\n')}\n`;
}
