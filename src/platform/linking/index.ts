/*
 * Opens addresses through the system's opener, or through a replacement set by tests. Either one
 * is wrapped so that its attempts are journaled, and a failed opening still rejects for the
 * caller.
 */
import { Linking as SystemLinking } from 'react-native';

import type { LinkOpener } from './linking.types';
import { journaled } from './shared';

export type { LinkOpener } from './linking.types';
export { browserCanOpen, createLinkingDouble, linkingJournal } from './shared';

const systemOpener: LinkOpener = {
  canOpenURL: (url) => SystemLinking.canOpenURL(url),
  openURL: async (url) => {
    // Thrown inside an async function, so the caller gets a rejection, not a synchronous
    // exception.
    if (!url) throw new Error('cannot open an empty address');
    await SystemLinking.openURL(url);
  },
};

let current: LinkOpener = journaled(systemOpener);

export const Linking: LinkOpener = {
  openURL: (url) => current.openURL(url),
  canOpenURL: (url) => current.canOpenURL(url),
};

export function setLinkingForTests(impl: LinkOpener | null): void {
  current = journaled(impl ?? systemOpener);
}
