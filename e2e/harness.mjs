// Shared browser-test harness: one static server over dist/ and one Chromium per test file.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { listen } from '../tools/serve.mjs';

export const artifacts = path.resolve(path.dirname(fileURLToPath(import.meta.url)), 'artifacts');
export const PHONE = { width: 390, height: 844 };
export const TABLET = { width: 768, height: 1024 };

/** How a journey is driven: a phone held in the hand, or a desktop browser window of phone size. */
export const TOUCH = { viewport: PHONE, hasTouch: true, isMobile: true };
export const DESKTOP = { viewport: PHONE, hasTouch: false, isMobile: false };

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH');
}

// Whether the running file may set the test flag: its name says so.
const FLAGGED = /\.flag\.e2e\.mjs$/.test(process.argv[1] ?? '');

export async function startHarness() {
  const server = await listen(0);
  const baseURL = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  fs.mkdirSync(artifacts, { recursive: true });

  /**
   * A fresh browser profile (its own storage and OPFS) with a page that records problems. It
   * loads the build as a player's browser does, with nothing set before load. `testHooks` (the
   * switches and journals) and `remoteConfig` (values over the shipped ones) are for tests
   * that make a fault or a condition the page cannot make from outside; they live in files
   * named `*.flag.e2e.mjs`.
   */
  async function newContext({
    viewport = PHONE,
    userAgent,
    locale,
    hasTouch = false,
    isMobile = false,
    testHooks = false,
    remoteConfig,
  } = {}) {
    if ((testHooks || remoteConfig) && !FLAGGED) {
      throw new Error(`the test flag is set only in *.flag.e2e.mjs files, not ${process.argv[1]}`);
    }
    const context = await browser.newContext({ viewport, userAgent, locale, hasTouch, isMobile });
    if (testHooks || remoteConfig) {
      await context.addInitScript((remote) => {
        globalThis.__zelvioTestHooks = true;
        if (remote) globalThis.__zelvioRemoteConfig = remote;
      }, remoteConfig ?? null);
    }
    const problems = [];
    context.on('page', (page) => watch(page, problems));
    const newPage = async () => {
      const page = await context.newPage();
      return page;
    };
    return { context, newPage, problems };
  }

  function watch(page, problems) {
    page.on('console', (msg) => {
      if (msg.type() === 'error') problems.push(`console: ${msg.text()}`);
    });
    page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
    page.on('requestfailed', (req) => {
      // Navigating away aborts pending requests; that is not a failure of the app.
      if (req.failure()?.errorText === 'net::ERR_ABORTED') return;
      problems.push(`request failed: ${req.url()} ${req.failure()?.errorText}`);
    });
    page.on('response', (res) => {
      if (res.status() >= 400) problems.push(`HTTP ${res.status()}: ${res.url()}`);
    });
  }

  async function open(pathname = '/', options = {}) {
    const ctx = await newContext(options);
    const page = await ctx.newPage();
    await page.goto(baseURL + pathname);
    return { ...ctx, page };
  }

  async function close() {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }

  return { baseURL, server, browser, newContext, open, close };
}

/** A finger's tap at the centre of what the test id shows. */
export async function tapTestId(page, testId) {
  const target = page.getByTestId(testId).last();
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

export function screenshot(page, name) {
  return page.screenshot({ path: path.join(artifacts, `${name}.png`) });
}

/**
 * The centre of what a locator shows, once it is shown and has stopped moving (a screen or a
 * modal slides in): a finger aims at what it sees. A point is taken as it is.
 */
export async function centreOf(target) {
  if (typeof target.x === 'number' && typeof target.y === 'number' && !target.boundingBox) {
    return target;
  }
  await target.waitFor({ state: 'visible' });
  const box = await target.evaluate(
    (el) =>
      new Promise((resolve) => {
        let last = null;
        let still = 0;
        // Something that never stops (a pulse) is aimed at where it is after two seconds.
        let frames = 120;
        const check = () => {
          const r = el.getBoundingClientRect();
          const same =
            last &&
            r.x === last.x &&
            r.y === last.y &&
            r.width === last.width &&
            r.height === last.height;
          still = same ? still + 1 : 0;
          last = r;
          if (still >= 2 || --frames <= 0)
            resolve({ x: r.x, y: r.y, width: r.width, height: r.height });
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const between = (from, to, i, steps) => ({
  x: from.x + ((to.x - from.x) * i) / steps,
  y: from.y + ((to.y - from.y) * i) / steps,
});

/**
 * A finger on a touch screen: taps at the centre of what is shown, types on the keyboard,
 * and slides with real touch events (start, moves, end). A target is a locator or a point.
 */
export function finger(page) {
  let cdp;
  const touch = async (type, points) => {
    cdp ??= await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p) => ({ x: Math.round(p.x), y: Math.round(p.y) })),
    });
  };
  return {
    touch: true,
    async tap(target) {
      const at = await centreOf(target);
      await page.touchscreen.tap(at.x, at.y);
    },
    type: (text) => page.keyboard.type(text),
    press: (key) => page.keyboard.press(key),
    /** A slide from one target to another; `hold` keeps the finger still before it lifts. */
    async slide(from, to, { steps = 10, stepDelay = 16, hold = 0 } = {}) {
      const a = await centreOf(from);
      const b = await centreOf(to);
      await touch('touchStart', [a]);
      for (let i = 1; i <= steps; i++) {
        await page.waitForTimeout(stepDelay);
        await touch('touchMove', [between(a, b, i, steps)]);
      }
      if (hold) await page.waitForTimeout(hold);
      await touch('touchEnd', []);
    },
  };
}

/** A mouse on a desktop: the same moves as a finger, as clicks and drags. */
export function mouse(page) {
  return {
    touch: false,
    async tap(target) {
      const at = await centreOf(target);
      await page.mouse.click(at.x, at.y);
    },
    type: (text) => page.keyboard.type(text),
    press: (key) => page.keyboard.press(key),
    async slide(from, to, { steps = 10, stepDelay = 16, hold = 0 } = {}) {
      const a = await centreOf(from);
      const b = await centreOf(to);
      await page.mouse.move(a.x, a.y);
      await page.mouse.down();
      for (let i = 1; i <= steps; i++) {
        await page.waitForTimeout(stepDelay);
        const p = between(a, b, i, steps);
        await page.mouse.move(p.x, p.y);
      }
      if (hold) await page.waitForTimeout(hold);
      await page.mouse.up();
    },
  };
}

/** The hand that drives a page of a context made with TOUCH or DESKTOP. */
export const handFor = (page, { hasTouch }) => (hasTouch ? finger(page) : mouse(page));
