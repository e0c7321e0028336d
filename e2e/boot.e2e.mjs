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
  await screenshot(page, 'boot');
  assert.deepEqual(problems, []);
  await context.close();
});
