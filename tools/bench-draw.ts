// Times one draw of the dare engine over the shipped database on better-sqlite3.
//   npx tsx tools/bench-draw.ts [draws]       (default 2000 draws; prints median and p95)
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

import { makeEngine, makePlayer, TestPlayers } from '../src/game/fixtures/engineHarness';
import { Orientation } from '../src/game/Orientation';
import { Sexe } from '../src/game/Sexe';

const top = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const shipped = path.join(top, 'assets', 'app.db');
const draws = Number(process.argv[2] ?? 2000);

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function main(): Promise<void> {
  // The app's services read the bundler's development flag; this is not a development build.
  (globalThis as { __DEV__?: boolean }).__DEV__ ??= false;
  const { openShippedDatabase } = await import('../src/game/fixtures/shippedDb');
  if (!fs.existsSync(shipped))
    throw new Error(`${path.relative(top, shipped)} is missing: run npm run build:dares`);
  // The shipped file with the English texts brought in, as a first start in English does.
  const executeRequest = await openShippedDatabase(['en']);

  const players = new TestPlayers(
    [
      makePlayer('Alex', Sexe.HOMME),
      makePlayer('Sam', Sexe.FEMME),
      makePlayer('Chris', Sexe.HOMME, Orientation.BI),
      makePlayer('Robin', Sexe.FEMME, Orientation.GAY),
    ],
    true,
  );
  const levels = ['FUN', 'SOFT', 'HOT', 'HARD', 'EXTREME'];
  const times: number[] = [];
  let laddered = 0;
  let missed = 0;
  const h = makeEngine({
    executeRequest,
    players,
  });
  for (let i = 0; i < draws; i++) {
    // Each draw plays like a turn: the next player, truth or dare, 50 turns per level.
    players.chosen = players.players[i % players.players.length];
    h.engine.setGameDifficulty(levels[Math.floor(i / 50) % levels.length]);
    const before = h.statements.length;
    const started = performance.now();
    const answer = await h.draw(i % 2 === 0);
    times.push(performance.now() - started);
    if (h.statements.slice(before).some((sql) => sql.startsWith('UPDATE Dares SET isPlayed = 0')))
      laddered++;
    if (answer.isDbError || h.engine.getCurrentDareReference() === -1) missed++;
  }
  times.sort((a, b) => a - b);
  console.log(`draws: ${draws} over ${path.relative(top, shipped)} (better-sqlite3)`);
  console.log(`median: ${percentile(times, 50).toFixed(3)} ms`);
  console.log(`p95: ${percentile(times, 95).toFixed(3)} ms`);
  console.log(`max: ${times[times.length - 1].toFixed(3)} ms`);
  console.log(`draws that cleared played marks: ${laddered}; draws without a text: ${missed}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
