import { useWindowDimensions } from 'react-native';

import { isSidewaysPhone } from './sideways';

/** A page cannot lock the screen upright: it tells a sideways phone from the window. */
function touchFirst(): boolean {
  return globalThis.matchMedia?.('(pointer: coarse)').matches ?? false;
}

export function useSidewaysPhone(): boolean {
  const { width, height } = useWindowDimensions();
  return isSidewaysPhone({ width, height, touchFirst: touchFirst() });
}
