// The main road of play on the exported build, as a new user plays it: home, the players,
// a level, then turns of the wheel with dares, truths and a timed dare, and a reload.
import { after, before, test } from 'node:test';

import { startHarness } from './harness.mjs';
import { FRENCH, HANDS, QUOTED, playGame } from './road.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

for (const [by, device] of HANDS) {
  test(`${by}: a group of three, one with quotes and an emoji in the name`, () =>
    playGame(h, {
      device,
      mode: 'group',
      level: 'FUN',
      players: [
        { name: 'Anna', man: false, interest: 'Men' },
        { name: 'Ben', man: true, interest: 'Women' },
        { name: QUOTED, man: false, interest: 'Both' },
      ],
      labels: { dare: 'dare', truth: 'truth', spin: 'Spin the wheel!' },
      shots: `mainroad-${by}`,
    }));

  test(`${by}: a couple of two`, () =>
    playGame(h, {
      device,
      mode: 'couple',
      level: 'SOFT',
      players: [
        { name: 'Léa', man: false, interest: 'Men' },
        { name: 'Tom', man: true, interest: 'Women' },
      ],
      labels: { dare: 'dare', truth: 'truth', spin: 'Spin the wheel!' },
      shots: `mainroad-couple-${by}`,
    }));

  test(`${by}: a group in French`, () => playGame(h, FRENCH(device, `mainroad-fr-${by}`)));
}
