// Figures of the exported build in Chromium beside a blank Expo web app (one Text), loaded in one
// run, interleaved. Not a test: it prints, it asserts nothing.
//   node tools/bench-web.mjs [runs] [--no-build] [--starts-only]
//   (default 9 runs; builds both apps first; --starts-only skips the draws)
// 1. Cold (a fresh profile) and warm (the same profile again) starts of both apps: home shown
//    (the blank app: its text shown), home usable (its button shown and the database open),
//    bytes the server sent, and the gzip size of the main chunk.
// 2. Tap on truth or dare to the text shown, the first draw of a session and later ones, against
//    the bare draw statement run through the database's request queue in the same page.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

import { startHarness, PHONE } from '../e2e/harness.mjs';
import { listen } from './serve.mjs';

const top = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const blankApp = path.join(top, 'tools', 'blank-app');
const blankDist = path.join(top, '.bench', 'blank-dist');
const gameDist = path.join(top, 'dist');
const args = process.argv.slice(2);
const runs = Number(args.find((a) => /^\d+$/.test(a)) ?? 9);
const DRAWS_PER_SESSION = 4;

function build() {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  const game = spawnSync(process.execPath, [path.join(top, 'tools', 'export.mjs'), '--fresh'], {
    cwd: top,
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
  if (game.status !== 0) throw new Error('the game did not build');
  const blank = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', blankDist],
    { cwd: blankApp, stdio: ['ignore', 'ignore', 'inherit'], env },
  );
  if (blank.status !== 0) throw new Error('the blank app did not build');
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Bytes written to every socket of a server, closed ones included. */
function meter(server) {
  const open = new Set();
  let closed = 0;
  server.on('connection', (socket) => {
    open.add(socket);
    socket.on('close', () => {
      closed += socket.bytesWritten;
      open.delete(socket);
    });
  });
  return () => [...open].reduce((sum, socket) => sum + socket.bytesWritten, closed);
}

/** Gzip bytes of the scripts a start loaded before home was usable (worker aside). */
function mainChunks(dist, scripts) {
  return [...new Set(scripts)].reduce(
    (sum, src) => sum + zlib.gzipSync(fs.readFileSync(path.join(dist, src))).length,
    0,
  );
}

const USABLE = 'bench: home usable';

// Runs in the page before any of its scripts: marks the first frame each milestone holds, and
// keeps the last draw statement sent to the database worker.
function probe(USABLE) {
  const marks = { shown: 0, usable: 0, cssRules: 0, drawSql: null };
  globalThis.__bench = marks;
  const post = Worker.prototype.postMessage;
  const findDraw = (value, depth) => {
    if (typeof value === 'string') return value.startsWith('SELECT dare_id') ? value : null;
    if (!value || typeof value !== 'object' || depth > 4) return null;
    for (const item of Object.values(value)) {
      const found = findDraw(item, depth + 1);
      if (found) return found;
    }
    return null;
  };
  Worker.prototype.postMessage = function (message, ...rest) {
    const sql = findDraw(message, 0);
    if (sql) marks.drawSql = sql;
    return post.call(this, message, ...rest);
  };
  const tick = () => {
    const el = document.querySelector('[data-testid="homeGroupButton"],[data-testid="blankText"]');
    const visible = el && el.getBoundingClientRect().width > 0;
    if (visible && !marks.shown) marks.shown = performance.now();
    const blank = el?.getAttribute('data-testid') === 'blankText';
    // The game marks the open on the page's timeline: no test hooks needed, as a player has none.
    const ready = blank || performance.getEntriesByName('zelvio:database-ready').length > 0;
    if (visible && ready && !marks.usable) {
      marks.usable = performance.now();
      marks.cssRules = [...document.styleSheets].reduce((n, sheet) => n + sheet.cssRules.length, 0);
      console.debug(USABLE);
    }
    if (!marks.usable) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function untilQuiet(sent) {
  let last = sent();
  for (let still = 0; still < 5;) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = sent();
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

/** One start of an app in a page of the context: its milestones and the bytes it was sent. */
async function start(context, url, sent) {
  const page = await context.newPage();
  const scripts = [];
  const onRequest = (req) => {
    const { pathname } = new URL(req.url());
    if (pathname.endsWith('.js') && !/\/worker-/.test(pathname)) scripts.push(pathname);
  };
  page.on('request', onRequest);
  // Told through the console: a page script run from here in the middle of the start would be
  // measured with it (the first one brings the driver's own script into the page).
  const usable = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`not usable: ${url}`)), 30000);
    page.on('console', function told(message) {
      if (message.text() !== USABLE) return;
      clearTimeout(timer);
      page.off('console', told);
      resolve();
    });
  });
  const before = sent();
  await page.goto(url);
  await usable;
  page.off('request', onRequest);
  await untilQuiet(sent);
  const marks = await page.evaluate(() => globalThis.__bench);
  return { page, ...marks, bytes: sent() - before, scripts };
}

async function addPlayer(page, name, man) {
  await page.getByTestId('AddOrEditPlayer').waitFor();
  await page.getByTestId('addPlayerNameInput').fill(name);
  if (man) {
    await page.getByTestId('ManButton').click();
    await page.getByTestId('genderKnob').getByText(/^man$/i).waitFor();
  }
  await page
    .getByTestId('addPlayerOrientation')
    .filter({ hasText: man ? /^Women$/ : /^Men$/ })
    .click();
  await page.getByTestId('PlayerListCTA').last().click();
  await page.getByTestId('AddOrEditPlayer').waitFor({ state: 'detached' });
}

/** Milliseconds from the end of the tap on a half to the text drawn. */
async function tapToText(page, kind) {
  await page.evaluate(() => {
    const probe = { start: 0, shown: 0 };
    globalThis.__benchTap = probe;
    document.addEventListener('mouseup', () => (probe.start = performance.now()), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (probe.start && document.querySelector('[data-testid="dareText"]')) {
        probe.shown = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  const at = kind === 'dare' ? { x: 60, y: 300 } : { x: 330, y: 700 };
  await page.mouse.click(at.x, at.y);
  const handle = await page.waitForFunction(() => {
    const p = globalThis.__benchTap;
    return p.shown ? p.shown - p.start : null;
  });
  return handle.jsonValue();
}

async function spin(page) {
  const spoken = () =>
    page.evaluate(
      () => globalThis.__zelvio.speech.entries().filter((e) => e.kind === 'speak').length,
    );
  const before = await spoken();
  const prompt = await page.getByTestId('wheelStartPrompt').boundingBox();
  await page.mouse.click(prompt.x + prompt.width / 2, prompt.y + prompt.height / 2);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="wheelSkipZone"]')?.getBoundingClientRect().top < 1,
  );
  await page.mouse.click(PHONE.width / 2, PHONE.height / 2);
  await page.waitForFunction(
    (n) => globalThis.__zelvio.speech.entries().filter((e) => e.kind === 'speak').length > n,
    before,
  );
  await page.waitForFunction(() => {
    const layer = document.querySelector('[data-testid="choiceLayer"]');
    const box = layer?.getBoundingClientRect();
    return box && Math.abs(box.left) < 1 && getComputedStyle(layer).opacity === '1';
  });
}

async function endTurn(page) {
  const title = await page.getByTestId('dareTitle').boundingBox();
  await page.mouse.click(title.x + title.width / 2, title.y + title.height / 2);
  await page.getByTestId('choicePanel').waitFor({ state: 'detached' });
  await page.waitForFunction(() => {
    const layer = document.querySelector('[data-testid="choiceLayer"]');
    return layer && layer.getBoundingClientRect().left >= window.innerWidth - 1;
  });
}

async function toWheel(page) {
  await page.getByTestId('PlayerListCTA').click();
  await page.getByTestId('levelCardPlay_FUN').click();
  await page.waitForFunction(() => {
    const wheels = document.querySelectorAll('[data-testid="GameWheelView"]');
    const box = wheels[wheels.length - 1]?.getBoundingClientRect();
    return box && Math.abs(box.left) < 1;
  });
}

/** Median milliseconds of the draw statement alone, through the page's request queue. */
async function bareStatement(page) {
  return page.evaluate(async () => {
    const sql = globalThis.__bench.drawSql;
    const times = [];
    let rows = 0;
    for (let i = 0; i < 15; i++) {
      const started = performance.now();
      rows = (await globalThis.__zelvio.db.run(sql)).rows.length;
      times.push(performance.now() - started);
    }
    times.sort((a, b) => a - b);
    return { time: times[7], rows };
  });
}

const ms = (v) => `${v.toFixed(0).padStart(6)} ms`;
const kb = (v) => `${(v / 1024).toFixed(0).padStart(6)} KB`;

function row(label, game, blank, unit = ms) {
  const ratio = blank ? `${(game / blank).toFixed(2)}x` : '';
  console.log(
    `${label.padEnd(36)} game ${unit(game)}   blank ${blank === null ? '      -' : unit(blank)}   ${ratio}`,
  );
}

if (!args.includes('--no-build')) build();

const h = await startHarness();
const gameSent = meter(h.server);
const blankServer = await listen(0, { root: blankDist });
const blankSent = meter(blankServer);
const blankURL = `http://127.0.0.1:${blankServer.address().port}/`;
try {
  const apps = {
    game: { url: h.baseURL + '/', sent: gameSent },
    blank: { url: blankURL, sent: blankSent },
  };
  const figures = {};
  for (const name of Object.keys(apps)) {
    figures[name] = {
      coldShown: [],
      coldUsable: [],
      warmShown: [],
      warmUsable: [],
      bytes: [],
      css: [],
      scripts: [],
    };
  }
  for (let i = 0; i < runs; i++) {
    const order = i % 2 ? ['game', 'blank'] : ['blank', 'game'];
    for (const name of order) {
      const { url, sent } = apps[name];
      const f = figures[name];
      // As a player's browser: without the test hooks and their chunk.
      const { context } = await h.newContext({ viewport: PHONE, testHooks: false });
      await context.addInitScript(probe, USABLE);
      const cold = await start(context, url, sent);
      await cold.page.close();
      const warm = await start(context, url, sent);
      f.coldShown.push(cold.shown);
      f.coldUsable.push(cold.usable);
      f.warmShown.push(warm.shown);
      f.warmUsable.push(warm.usable);
      f.bytes.push(cold.bytes);
      f.css.push(cold.cssRules);
      f.scripts = cold.scripts;
      await context.close();
    }
  }
  const g = figures.game;
  const b = figures.blank;
  console.log(`starts: ${runs} of each app, interleaved, ${PHONE.width}x${PHONE.height}, medians`);
  row('home shown, first start', median(g.coldShown), median(b.coldShown));
  row('home usable, first start', median(g.coldUsable), median(b.coldUsable));
  row('home shown, warm start', median(g.warmShown), median(b.warmShown));
  row('home usable, warm start', median(g.warmUsable), median(b.warmUsable));
  row('bytes sent, first start', median(g.bytes), median(b.bytes), kb);
  row(
    'main chunk(s) before home, gzip',
    mainChunks(gameDist, g.scripts),
    mainChunks(blankDist, b.scripts),
    kb,
  );
  row(
    'CSS rules when home is usable',
    median(g.css),
    median(b.css),
    (v) => `${String(v).padStart(6)}   `,
  );

  // Draws: players made once, then sessions that each start warm and play a few turns.
  if (!args.includes('--starts-only')) await draws();
} finally {
  await new Promise((resolve) => blankServer.close(resolve));
  await h.close();
}

async function draws() {
  const { context } = await h.newContext({ viewport: PHONE });
  await context.addInitScript(probe, USABLE);
  // No rating prompt between the turns measured.
  await context.addInitScript(
    () => (globalThis.__zelvioRemoteConfig = { number_of_dares_before_rating: '0' }),
  );
  let page = (await start(context, h.baseURL + '/', gameSent)).page;
  await page.getByTestId('homeGroupButton').click();
  await addPlayer(page, 'Anna', false);
  await page.getByTestId('playerListNewButton').click();
  await addPlayer(page, 'Ben', true);
  await page.close();
  const first = [];
  const later = [];
  const bare = [];
  let rows = 0;
  for (let i = 0; i < runs; i++) {
    page = (await start(context, h.baseURL + '/', gameSent)).page;
    await page.getByTestId('homeGroupButton').click();
    await toWheel(page);
    for (let d = 0; d < DRAWS_PER_SESSION; d++) {
      await spin(page);
      (d === 0 ? first : later).push(await tapToText(page, d % 2 ? 'dare' : 'truth'));
      await endTurn(page);
    }
    const statement = await bareStatement(page);
    bare.push(statement.time);
    rows = statement.rows;
    await page.close();
  }
  row('tap to text, first draw of a session', median(first), median(bare));
  row('tap to text, later draws', median(later), median(bare));
  console.log(
    `(the blank column of the draws: the bare draw statement through the same queue, ${rows} rows)`,
  );
}
