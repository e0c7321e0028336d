import { useCallback, useState } from 'react';

export type Phase = 'present' | 'entering' | 'exiting';

/**
 * Keeps the item that just left the top of a list on screen while it animates out, and marks
 * the item that just arrived on top as entering. Items are told apart by their keys, not by
 * identity: a stack that gets a push is a new object with the same key, still on screen.
 */
export function usePresence<T>(
  items: readonly T[],
  keyOf: (item: T) => string,
  animate: (kind: 'enter' | 'exit', item: T) => boolean,
): {
  rendered: { item: T; phase: Phase }[];
  busy: boolean;
  finish: (item: T) => void;
} {
  const [prev, setPrev] = useState(items);
  const [entering, setEntering] = useState<string | null>(null);
  const [exiting, setExiting] = useState<T | null>(null);

  const has = (list: readonly T[], item: T) => list.some((i) => keyOf(i) === keyOf(item));

  if (prev !== items) {
    // Adjusting state while rendering: React redraws at once, before any child is committed.
    setPrev(items);
    const prevTop = prev[prev.length - 1];
    const nextTop = items[items.length - 1];
    if (prevTop !== undefined && !has(items, prevTop)) {
      setExiting(animate('exit', prevTop) ? prevTop : null);
      setEntering(null);
    } else if (nextTop !== undefined && !has(prev, nextTop)) {
      setEntering(animate('enter', nextTop) ? keyOf(nextTop) : null);
      setExiting(null);
    }
  }

  const rendered: { item: T; phase: Phase }[] = items.map((item) => ({
    item,
    phase: keyOf(item) === entering ? 'entering' : 'present',
  }));
  if (exiting !== null && !has(items, exiting)) rendered.push({ item: exiting, phase: 'exiting' });

  const finish = useCallback(
    (item: T) => {
      const key = keyOf(item);
      setEntering((e) => (e === key ? null : e));
      setExiting((x) => (x !== null && keyOf(x) === key ? null : x));
    },
    [keyOf],
  );
  return { rendered, busy: entering !== null || exiting !== null, finish };
}
