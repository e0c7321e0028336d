/** The support chat's event carrying the number of unread support messages. */
export const UNREAD_COUNT_EVENT = 'Helpshift/DidReceiveUnreadMessagesCount';

export interface UnreadCountEvent {
  count: number;
}

/** The support-chat service: a conversation opened with custom fields, and an unread count. */
export interface SupportChatService {
  showConversation(fields: Readonly<Record<string, string>>): void;
  /** Answers later through UNREAD_COUNT_EVENT. */
  requestUnreadMessagesCount(): void;
  addListener(
    event: typeof UNREAD_COUNT_EVENT,
    listener: (event: UnreadCountEvent) => void,
  ): { remove(): void };
}
