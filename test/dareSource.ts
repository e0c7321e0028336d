import type { DareSource } from '../tools/dares/model';

/** A dare for every player, level and mode, with the given texts and anything else changed. */
export function dareSource(reference: number, changes: Partial<DareSource> = {}): DareSource {
  return {
    reference,
    kind: 'dare',
    difficulty: 3,
    difficultyCouple: 3,
    difficultyAlt: 3,
    difficultyCoupleAlt: 3,
    isForMan: 1,
    isForWoman: 1,
    isForManGay: 1,
    isForWomanGay: 1,
    partyType: 'All',
    timer: 0,
    topics: [],
    texts: { en: `text ${reference}` },
    level: 3,
    ...changes,
  };
}
