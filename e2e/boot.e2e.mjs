import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { screenshot, startHarness } from './harness.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

test('the exported app loads with no console error and no failed request', async () => {
  const { page, problems, context } = await h.open('/');
  await page.getByTestId('root').waitFor({ timeout: 15000 });
  // Home comes once the settings are read and the texts are in the device's language.
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  const label = await page.getByTestId('homeGroupButton').innerText();
  assert.match(label.replace(/\s+/g, ' '), /FOR FRIENDS/);
  const crashLog = await page.evaluate(() => globalThis.__zelvio.crash.entries());
  assert.ok(JSON.stringify(crashLog).includes('App mounted.'), 'home logged its first mount');
  await screenshot(page, 'boot');
  assert.deepEqual(problems, []);
  await context.close();
});
