// The main road in French with the drawn text revealed word by word: the reveal is switched on
// by a remote value, which only the test flag lets a test set.
import { after, before, test } from 'node:test';

import { startHarness } from './harness.mjs';
import { FRENCH, HANDS, playGame } from './road.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

for (const [by, device] of HANDS)
  test(`${by}: a group in French, with the text revealed word by word`, () =>
    playGame(h, {
      ...FRENCH(device, `mainroad-reveal-${by}`),
      remoteConfig: { animation_dare_text: 'oui' },
    }));
