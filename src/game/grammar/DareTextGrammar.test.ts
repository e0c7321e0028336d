/*
 * Tests the helpers that fill a text for a fixed set of audiences, so that a content check can
 * spot texts that break or cannot be served. It reads the fill results by audience name and
 * compares sets, since several turns can yield the same words.
 */
import { describe, expect, it } from 'vitest';

import { fillForAudience, fillForEveryAudience, LINT_AUDIENCES } from './DareTextGrammar';

describe('content check helpers', () => {
  it('fills a text for every audience and every player taking the turn', () => {
    const fills = fillForEveryAudience('{Couple#your partner*someone} {P#he*she}');
    // One fill is expected for every player of every audience, because each of them takes the turn
    // once.
    const expectedCount = Object.values(LINT_AUDIENCES).reduce((n, a) => n + a.players.length, 0);
    expect(fills).toHaveLength(expectedCount);
    const shown = new Set(fills.map((f) => `${f.audience}: ${f.result.dareText}`));
    expect(shown).toEqual(
      new Set([
        'straightCouple: your partner he',
        'straightCouple: your partner she',
        'twoFriends: someone he',
        'twoFriends: someone she',
        'mixedGroupOfFour: someone he',
        'mixedGroupOfFour: someone she',
        'gayMenCouple: your partner he',
        'gayWomenCouple: your partner she',
      ]),
    );
  });

  it('lets the check find error texts and the audiences a text cannot serve', () => {
    const broken = fillForEveryAudience('{Foo#a*b} %P');
    expect(broken.every((f) => f.result.dareText.includes('[ERROR:'))).toBe(true);

    // One failing turn is enough to list an audience: in the straight couple the text fails when
    // the woman is chosen, as only a man remains.
    const needsAWoman = fillForEveryAudience('%P kisses %OF');
    const failing = new Set(needsAWoman.filter((f) => f.result.fail).map((f) => f.audience));
    expect(failing).toEqual(new Set(['straightCouple', 'twoFriends', 'gayMenCouple']));
  });

  // No seed is passed, although both tokens draw from a shuffled list.
  it('gives the same fill for the same input', () => {
    const { players } = LINT_AUDIENCES.mixedGroupOfFour;
    const once = fillForAudience('%P, %O and %O2', players, { chosenIndex: 1 });
    expect(fillForAudience('%P, %O and %O2', players, { chosenIndex: 1 })).toEqual(once);
  });
});
