import type { RefObject } from 'react';

/** A device's views honour pointerEvents="none" for the whole subtree: nothing more to do. */
export function useUntouchable(_ref: RefObject<unknown>, _untouchable: boolean): void {}
