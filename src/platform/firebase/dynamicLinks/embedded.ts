import { ListenerList } from '../../listeners';
import type { DynamicLink, DynamicLinksService } from './dynamicLinks.types';

/** A stand-in that can deliver links: the app's, and the doubles' base. */
export interface EmbeddedDynamicLinks extends DynamicLinksService {
  /** As if a link were opened while the app ran. */
  deliver(url: string): void;
  setInitialLink(url: string | null): void;
}

export function createEmbeddedDynamicLinks(initialUrl: string | null = null): EmbeddedDynamicLinks {
  let initial = initialUrl;
  const listeners = new ListenerList<[DynamicLink]>();
  return {
    async getInitialLink() {
      const url = initial;
      initial = null;
      return url ? { url } : null;
    },
    onLink: (listener) => listeners.add(listener),
    deliver(url) {
      listeners.emit({ url });
    },
    setInitialLink(url) {
      initial = url;
    },
  };
}
