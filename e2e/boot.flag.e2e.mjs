// The first start's line to the crash reporter. What is handed to the reporter stays in the
// page's memory and leaves no trace outside it, so the test flag is set to read its journal.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startHarness } from './harness.mjs';
import { journal } from './steps.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

test('the first start tells the crash reporter that home has mounted', async () => {
  const { page, problems, context } = await h.open('/', { testHooks: true });
  await page.getByTestId('HomeView').waitFor({ timeout: 20000 });
  const crashLog = await journal(page, 'crash');
  assert.ok(
    crashLog.some((entry) => entry.kind === 'log' && entry.message === 'App mounted.'),
    `home logged its first mount: ${JSON.stringify(crashLog)}`,
  );
  assert.deepEqual(problems, []);
  await context.close();
});
