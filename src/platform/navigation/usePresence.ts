import { useCallback, useState } from 'react';

export type Phase = 'present' | 'entering' | 'exiting';

/**
 * Keeps the item that just left the top of a list on screen while it animates out, and marks
 * the item that just arrived on top as entering. Items keep their keys, so nothing remounts.
 */
export function usePresence<T>(
  items: readonly T[],
  animate: (kind: 'enter' | 'exit', item: T) => boolean,
): {
  rendered: { item: T; phase: Phase }[];
  busy: boolean;
  finish: (item: T) => void;
} {
  const [prev, setPrev] = useState(items);
  const [entering, setEntering] = useState<T | null>(null);
  const [exiting, setExiting] = useState<T | null>(null);

  if (prev !== items) {
    // Adjusting state while rendering: React redraws at once, before any child is committed.
    setPrev(items);
    const prevTop = prev[prev.length - 1];
    const nextTop = items[items.length - 1];
    if (prevTop !== undefined && !items.includes(prevTop)) {
      setExiting(animate('exit', prevTop) ? prevTop : null);
      setEntering(null);
    } else if (nextTop !== undefined && !prev.includes(nextTop)) {
      setEntering(animate('enter', nextTop) ? nextTop : null);
      setExiting(null);
    }
  }

  const rendered: { item: T; phase: Phase }[] = items.map((item) => ({
    item,
    phase: item === entering ? 'entering' : 'present',
  }));
  if (exiting !== null && !items.includes(exiting))
    rendered.push({ item: exiting, phase: 'exiting' });

  const finish = useCallback((item: T) => {
    setEntering((e) => (e === item ? null : e));
    setExiting((x) => (x === item ? null : x));
  }, []);
  return { rendered, busy: entering !== null || exiting !== null, finish };
}
