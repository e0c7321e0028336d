/** The 64 characters of push keys, in ascending code order so keys sort as texts. */
export const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

export type RandomIndex = (below: number) => number;

export function defaultRandomIndex(below: number): number {
  const source = (globalThis as { crypto?: { getRandomValues?<T extends Uint32Array>(a: T): T } })
    .crypto;
  if (source?.getRandomValues) {
    const buffer = new Uint32Array(1);
    source.getRandomValues(buffer);
    return buffer[0]! % below;
  }
  return Math.floor(Math.random() * below);
}

/**
 * Makes push keys: 8 characters of the time in milliseconds, then 12 random ones. Within one
 * millisecond (or when the clock steps back) the random part is counted up instead, so the keys
 * of one device always increase.
 */
export function createPushIdGenerator(
  now: () => number = Date.now,
  randomIndex: RandomIndex = defaultRandomIndex,
) {
  let lastTime = -1;
  const lastRandom: number[] = new Array<number>(12).fill(0);

  return function nextPushId(): string {
    let time = Math.max(now(), lastTime);
    if (time === lastTime) {
      let i = 11;
      while (i >= 0 && lastRandom[i] === 63) {
        lastRandom[i] = 0;
        i -= 1;
      }
      if (i >= 0) {
        lastRandom[i]! += 1;
      } else {
        // Every random position overflowed: move to the next millisecond.
        time += 1;
        for (let j = 0; j < 12; j++) lastRandom[j] = randomIndex(64);
      }
    } else {
      for (let j = 0; j < 12; j++) lastRandom[j] = randomIndex(64);
    }
    lastTime = time;

    const timeChars: string[] = [];
    let rest = time;
    for (let i = 0; i < 8; i++) {
      timeChars.unshift(PUSH_CHARS.charAt(rest % 64));
      rest = Math.floor(rest / 64);
    }
    return timeChars.join('') + lastRandom.map((index) => PUSH_CHARS.charAt(index)).join('');
  };
}
