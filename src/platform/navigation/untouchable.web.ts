import { type RefObject, useLayoutEffect } from 'react';

/**
 * On a page, pointer-events none on a view does not reach descendants that set their own, and
 * react-native-web sets it on many: `inert` takes the whole subtree out of hit testing and
 * focus, so touches go through to what lies beneath.
 */
export function useUntouchable(ref: RefObject<unknown>, untouchable: boolean): void {
  useLayoutEffect(() => {
    const node = ref.current as Element | null;
    if (!node || typeof node.setAttribute !== 'function') return;
    if (untouchable) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [ref, untouchable]);
}
