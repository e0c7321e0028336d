import { useEffect, useRef, useState } from 'react';

import { makePressFilter, type PressFilter } from './pressFilter';

/** A press filter owned by one component: made once, always calling the latest action. */
export function usePressFilter<A extends unknown[]>(
  waitMs: number,
  action: (...args: A) => void,
): PressFilter<A> {
  const latest = useRef(action);
  latest.current = action;
  const [filter] = useState(() => makePressFilter<A>(waitMs, (...args) => latest.current(...args)));
  useEffect(() => () => filter.cancel(), [filter]);
  return filter;
}
