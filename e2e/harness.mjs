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

  /** A fresh browser profile (its own storage and OPFS) with a page that records problems. */
  async function newContext({ viewport = PHONE, userAgent, locale, hasTouch, isMobile } = {}) {
    const context = await browser.newContext({ viewport, userAgent, locale, hasTouch, isMobile });
    // The release build exposes its journals and test hooks only to this harness.
    await context.addInitScript(() => {
      globalThis.__zelvioTestHooks = true;
    });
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

export function screenshot(page, name) {
  return page.screenshot({ path: path.join(artifacts, `${name}.png`) });
}
