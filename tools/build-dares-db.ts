// Builds assets/app.db and assets/texts/ from assets/dares/: reads and checks the sources, lints
// every text (with the game's grammar), then writes the Dares, version and Players tables and
// one pack of texts per column.
//   npx tsx tools/build-dares-db.ts [--check] [--partial] [--strict]
//   --check: verify only, write nothing; --partial: build from the level files there are;
//   --strict: also refuse the content's size shortfalls and crowding patterns.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { countTexts, coverageShortfalls } from './dares/coverage';
import { grammarFill } from './dares/grammarFill';
import { lintRecords } from './dares/lint';
import {
  REQUIRED_COLUMNS,
  TEXT_COLUMNS,
  formatProblem,
  type DareSource,
  type Problem,
} from './dares/model';
import { readDareSources } from './dares/sources';
import { capReadings, collectionProblems, contentReport, contentShortfalls } from './dares/variety';
import { writeDaresDatabase, writeTextPacks } from './dares/storage';

/**
 * Resolved from this module's own location, one folder up from tools/, so the paths hold whatever
 * directory the command is started from.
 */
const top = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const SOURCES_DIR = path.join(top, 'assets', 'dares');
export const DATABASE_FILE = path.join(top, 'assets', 'app.db');
export const TEXT_PACKS_DIR = path.join(top, 'assets', 'texts');

/**
 * An empty `problems` is what lets the build write; `records` comes back either way, so a caller
 * must look at `problems` before using it.
 */
export interface CheckedSources {
  records: DareSource[];
  problems: Problem[];
}

/** Everything the build refuses: source errors and lint findings. */
export function checkSources(dir: string = SOURCES_DIR, requireAllLevels = true): CheckedSources {
  const { records, problems } = readDareSources(dir, { requireAllLevels });
  // Findings are appended to the array the reader returned, so source errors print first.
  // `lintRecords` fills a text only when its plain checks found nothing: a malformed bracket hides
  // any grammar finding for that text until it is corrected.
  problems.push(...lintRecords(records, { requiredColumns: REQUIRED_COLUMNS, fill: grammarFill }));
  problems.push(...collectionProblems(records));
  return { records, problems };
}

function main(): void {
  const checkOnly = process.argv.includes('--check');
  const strict = process.argv.includes('--strict');
  const { records, problems } = checkSources(SOURCES_DIR, !process.argv.includes('--partial'));
  const shortfalls = contentShortfalls(records);
  // With --strict the size shortfalls join the problems and stop the build; without it they only
  // appear as "target:" warnings further down.
  if (strict) problems.push(...shortfalls);
  // The exit comes before either write, so a refused build leaves the existing database and packs
  // as they were. The non-zero status also makes --check usable as a gate in scripts.
  if (problems.length) {
    for (const problem of problems) console.error(formatProblem(problem));
    console.error(
      `${problems.length} problem(s) in ${path.relative(top, SOURCES_DIR)}; nothing written.`,
    );
    process.exit(1);
  }
  for (const language of TEXT_COLUMNS) {
    const counts = countTexts(records, language);
    const total = Object.values(counts).reduce((a, b) => a + b, 0);
    if (total === 0) continue;
    const parts = Object.entries(counts).map(([key, n]) => `${key} ${n}`);
    console.log(`${language}: ${total} texts (${parts.join(', ')})`);
  }
  for (const line of contentReport(records)) console.log(line);
  for (const shortfall of shortfalls) console.warn(`target: ${formatProblem(shortfall)}`);
  for (const waived of capReadings(records).filter((r) => !r.refused))
    console.warn(`pending: ${waived.share.level}: ${waived.message}`);
  // Coverage gaps never refuse a build, not even under --strict. Output is capped: 14 gaps print
  // ten lines, then "4 more shortfalls".
  const coverage = coverageShortfalls(records, REQUIRED_COLUMNS);
  for (const shortfall of coverage.slice(0, 10)) console.warn(`coverage: ${shortfall}`);
  if (coverage.length > 10) console.warn(`coverage: ${coverage.length - 10} more shortfalls`);
  // Placed after the reports, so --check prints the same counts and warnings as a real build.
  if (checkOnly) return;
  writeDaresDatabase(DATABASE_FILE, records, undefined, []);
  writeTextPacks(TEXT_PACKS_DIR, records);
  // Sizes are read back from disk, so this has to follow both writes.
  const size = fs.statSync(DATABASE_FILE).size;
  console.log(`${path.relative(top, DATABASE_FILE)}: ${records.length} rows, ${size} bytes`);
  const packs = fs.readdirSync(TEXT_PACKS_DIR).filter((name) => name.endsWith('.txt'));
  const packBytes = packs.map((name) => fs.statSync(path.join(TEXT_PACKS_DIR, name)).size);
  console.log(
    `${path.relative(top, TEXT_PACKS_DIR)}: ${packs.length} packs, ${Math.min(...packBytes)}–${Math.max(...packBytes)} bytes`,
  );
}

// Runs the build only when this module is the script being executed; importing `checkSources` or
// the paths elsewhere writes nothing.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
