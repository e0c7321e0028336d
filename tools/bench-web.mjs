// Figures of the exported build in Chromium (not a test: it prints, it asserts nothing).
//   node tools/export.mjs --fresh && node tools/bench-web.mjs [runs]
// 1. From navigation to the home screen being interactive (its buttons drawn and the database
//    open with the players loaded): a first start, which copies the shipped database, and a warm
//    start (a reload over the database already there).
// 2. From a tap on truth or dare to the text shown.
import { startHarness, PHONE } from '../e2e/harness.mjs';

const runs = Number(process.argv[2] ?? 7);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const line = (label, values) =>
  console.log(
    `${label.padEnd(34)} median ${median(values).toFixed(0).padStart(5)} ms` +
      `   (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)}, n=${values.length})`,
  );

/** Milliseconds since the navigation began, when home can be used. */
async function homeInteractive(page) {
  const handle = await page.waitForFunction(
    () => {
      const button = document.querySelector('[data-testid="homeGroupButton"]');
      const db = globalThis.__zelvio?.db?.status();
      return button && button.getBoundingClientRect().width > 0 && db?.state === 'ready'
        ? performance.now()
        : null;
    },
    null,
    { polling: 'raf', timeout: 30000 },
  );
  return handle.jsonValue();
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

const h = await startHarness();
try {
  const cold = [];
  const warm = [];
  for (let i = 0; i < runs; i++) {
    const { context, newPage } = await h.newContext({ viewport: PHONE });
    const page = await newPage();
    await page.goto(h.baseURL + '/');
    cold.push(await homeInteractive(page));
    await page.reload();
    warm.push(await homeInteractive(page));
    await context.close();
  }
  line('home interactive, first start', cold);
  line('home interactive, warm start', warm);

  const { context, newPage } = await h.newContext({ viewport: PHONE });
  // No rating prompt between the turns measured.
  await context.addInitScript(
    () => (globalThis.__zelvioRemoteConfig = { number_of_dares_before_rating: '0' }),
  );
  const page = await newPage();
  await page.goto(h.baseURL + '/');
  await homeInteractive(page);
  await page.getByTestId('homeGroupButton').click();
  await addPlayer(page, 'Anna', false);
  await page.getByTestId('playerListNewButton').click();
  await addPlayer(page, 'Ben', true);
  await page.getByTestId('PlayerListCTA').click();
  await page.getByTestId('levelCardPlay_FUN').click();
  await page.waitForFunction(() => {
    const wheels = document.querySelectorAll('[data-testid="GameWheelView"]');
    const box = wheels[wheels.length - 1]?.getBoundingClientRect();
    return box && Math.abs(box.left) < 1;
  });
  const taps = { truth: [], dare: [] };
  for (let i = 0; i < runs; i++) {
    for (const kind of ['truth', 'dare']) {
      await spin(page);
      taps[kind].push(await tapToText(page, kind));
      await endTurn(page);
    }
  }
  line('tap on truth to the text shown', taps.truth);
  line('tap on dare to the text shown', taps.dare);
  await context.close();
} finally {
  await h.close();
}
