import { registerDebugEntry } from '../../debug';
import { reportIgnoredFailure } from '../../ignoredFailure';
import type { DynamicLink, DynamicLinksService } from './dynamicLinks.types';
import { createEmbeddedDynamicLinks, type EmbeddedDynamicLinks } from './embedded';
import { linkOfLaunchAddress } from './initialAddress';

export type { DynamicLink, DynamicLinksService } from './dynamicLinks.types';
export { createEmbeddedDynamicLinks, type EmbeddedDynamicLinks } from './embedded';
export { linkOfLaunchAddress };

let current: DynamicLinksService = createEmbeddedDynamicLinks(linkOfLaunchAddress());
let delivering: EmbeddedDynamicLinks | null = current as EmbeddedDynamicLinks;

// Browser tests play links arriving while the app runs through here.
registerDebugEntry('dynamicLinks', {
  deliver: (url: string) => delivering?.deliver(url),
});

/** Firebase Dynamic Links. The initial link is asked once; a failure reads as none. */
export const DynamicLinks = {
  async getInitialLink(): Promise<DynamicLink | null> {
    try {
      return await current.getInitialLink();
    } catch (error) {
      reportIgnoredFailure('ERR_InitialDynamicLink', error);
      return null;
    }
  },
  onLink: (listener: (link: DynamicLink) => void): (() => void) => current.onLink(listener),
};

/** Replaces the service (null: a new embedded one without an initial link). */
export function setDynamicLinksForTests(impl: DynamicLinksService | null): void {
  current = impl ?? createEmbeddedDynamicLinks();
  delivering = 'deliver' in current ? (current as EmbeddedDynamicLinks) : null;
}
