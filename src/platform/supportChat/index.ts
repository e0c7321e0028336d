import { ListenerList } from '../listeners';
import { Journal } from '../Journal';
import { registerDebugEntry } from '../debug';
import { reportIgnoredFailure } from '../ignoredFailure';
import { Linking } from '../linking';
import {
  type UNREAD_COUNT_EVENT,
  type SupportChatService,
  type UnreadCountEvent,
} from './supportChat.types';

export {
  UNREAD_COUNT_EVENT,
  type SupportChatService,
  type UnreadCountEvent,
} from './supportChat.types';

/**
 * Conversations opened in this run. Only the names of the fields are kept: their values
 * (a push token, a cloud user id) are not for logs.
 */
export const supportChatJournal = new Journal<
  { kind: 'conversation'; fields: string[] } | { kind: 'unreadRequest' }
>(100);
registerDebugEntry('supportChat', supportChatJournal);

function listeners() {
  return new ListenerList<[UnreadCountEvent]>();
}

/**
 * The embedded chat: a conversation is the support web address, opened outside the app; the
 * fields have nowhere to go. It never has unread messages.
 */
export function createEmbeddedSupportChat(getAddress: () => string): SupportChatService {
  const unread = listeners();
  return {
    showConversation() {
      Linking.openURL(getAddress()).catch((error: unknown) =>
        reportIgnoredFailure('ERR_SupportChatOpen', error),
      );
    },
    requestUnreadMessagesCount() {
      void Promise.resolve().then(() => unread.emit({ count: 0 }));
    },
    addListener: (_event, listener) => unread.subscribe(listener),
  };
}

/** A double for tests: keeps the fields of each conversation and lets tests send a count. */
export function createSupportChatDouble(): SupportChatService & {
  conversations: Readonly<Record<string, string>>[];
  unreadRequests: number;
  sendUnreadCount(count: number): void;
} {
  const unread = listeners();
  const double = {
    conversations: [] as Readonly<Record<string, string>>[],
    unreadRequests: 0,
    showConversation(fields: Readonly<Record<string, string>>) {
      double.conversations.push({ ...fields });
    },
    requestUnreadMessagesCount() {
      double.unreadRequests += 1;
    },
    addListener: (_event: typeof UNREAD_COUNT_EVENT, listener: (e: UnreadCountEvent) => void) =>
      unread.subscribe(listener),
    sendUnreadCount: (count: number) => unread.emit({ count }),
  };
  return double;
}

let supportAddress = '';
const embedded = createEmbeddedSupportChat(() => supportAddress);
let current: SupportChatService = embedded;

/** The web address the embedded chat opens for a conversation. */
export function configureSupportChat(config: { webAddress: string }): void {
  supportAddress = config.webAddress;
}

export const SupportChat: SupportChatService = {
  showConversation(fields) {
    supportChatJournal.push({ kind: 'conversation', fields: Object.keys(fields) });
    try {
      current.showConversation(fields);
    } catch (error) {
      reportIgnoredFailure('ERR_SupportChatOpen', error);
    }
  },
  requestUnreadMessagesCount() {
    supportChatJournal.push({ kind: 'unreadRequest' });
    try {
      current.requestUnreadMessagesCount();
    } catch (error) {
      reportIgnoredFailure('ERR_SupportChatUnread', error);
    }
  },
  addListener: (event, listener) => current.addListener(event, listener),
};

export function setSupportChatForTests(impl: SupportChatService | null): void {
  current = impl ?? embedded;
}
