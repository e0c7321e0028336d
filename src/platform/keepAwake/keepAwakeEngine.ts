import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeEngine } from '.';

/** The device's wake lock. Only the app's entry file imports this. */
export const deviceKeepAwakeEngine: KeepAwakeEngine = {
  activate: (tag) => activateKeepAwakeAsync(tag),
  deactivate: (tag) => deactivateKeepAwake(tag),
};
