import { Journal } from '../../Journal';
import { registerDebugEntry } from '../../debug';
import { reportIgnoredFailure } from '../../ignoredFailure';

export interface InAppMessagingService {
  setMessagesDisplaySuppressed(suppressed: boolean): Promise<void>;
}

/** Each change of the display switch in this run (bounded). */
export const inAppMessagingJournal = new Journal<{ suppressed: boolean }>(100);
registerDebugEntry('inAppMessaging', inAppMessagingJournal);

// The browser build has no campaigns to show; the switch is kept and journaled.
const embedded: InAppMessagingService = { setMessagesDisplaySuppressed: async () => {} };

let current: InAppMessagingService = embedded;
let suppressed = true;

export const InAppMessaging = {
  /** Never fails: a refusal of the service is reported and ignored. */
  setMessagesDisplaySuppressed(value: boolean): Promise<void> {
    suppressed = value;
    inAppMessagingJournal.push({ suppressed: value });
    let result: Promise<void>;
    try {
      result = current.setMessagesDisplaySuppressed(value);
    } catch (error) {
      result = Promise.reject(error);
    }
    return result.catch((error: unknown) => reportIgnoredFailure('ERR_InAppMessaging', error));
  },
  isMessagesDisplaySuppressed(): boolean {
    return suppressed;
  },
};

export function setInAppMessagingForTests(impl: InAppMessagingService | null): void {
  current = impl ?? embedded;
  suppressed = true;
}
