import { registerDebugEntry } from '../../debug';
import { reportIgnoredFailure } from '../../ignoredFailure';
import { storage } from '../../storage';
import { createEmbeddedMessaging, type EmbeddedMessaging } from './embedded';
import type { MessagingService, NotificationPermission, RemoteMessage } from './messaging.types';

export type { MessagingService, NotificationPermission, RemoteMessage } from './messaging.types';
export {
  createEmbeddedMessaging,
  type EmbeddedMessaging,
  type EmbeddedMessagingSetup,
} from './embedded';

async function askBrowser(): Promise<NotificationPermission> {
  const api = (globalThis as { Notification?: { requestPermission(): Promise<string> } })
    .Notification;
  if (!api?.requestPermission) return 'denied';
  const answer = await api.requestPermission();
  return answer === 'granted' ? 'granted' : answer === 'denied' ? 'denied' : 'not-determined';
}

function embedded(): EmbeddedMessaging {
  return createEmbeddedMessaging({ storage, askPermission: askBrowser });
}

let current: MessagingService = embedded();
let autoInitEnabled = false;
let delivering: EmbeddedMessaging | null = current as EmbeddedMessaging;

// Browser tests play notification taps through here.
registerDebugEntry('messaging', {
  deliverOpened: (message: RemoteMessage) => delivering?.deliverOpened(message),
  setInitialNotification: (message: RemoteMessage | null) =>
    delivering?.setInitialNotification(message),
});

/** The cloud messaging service. The permission request never fails: a refusal reads "denied". */
export const Messaging = {
  async requestPermission(): Promise<NotificationPermission> {
    try {
      return await current.requestPermission();
    } catch (error) {
      reportIgnoredFailure('ERR_NotificationPermission', error);
      return 'denied';
    }
  },
  async hasPermission(): Promise<NotificationPermission> {
    try {
      return await current.hasPermission();
    } catch (error) {
      reportIgnoredFailure('ERR_NotificationPermission', error);
      return 'denied';
    }
  },
  /** Rejects when there is no token; may also never settle, so callers bound their wait. */
  getToken: (): Promise<string> => current.getToken(),
  async getInitialNotification(): Promise<RemoteMessage | null> {
    try {
      return await current.getInitialNotification();
    } catch (error) {
      reportIgnoredFailure('ERR_InitialNotification', error);
      return null;
    }
  },
  onNotificationOpenedApp: (listener: (message: RemoteMessage) => void): (() => void) =>
    current.onNotificationOpenedApp(listener),
  onMessage: (listener: (message: RemoteMessage) => void): (() => void) =>
    current.onMessage(listener),
  /** Lets the service register the device for pushes by itself from now on. */
  setAutoInitEnabled(enabled: boolean): void {
    autoInitEnabled = enabled;
  },
  isAutoInitEnabled: (): boolean => autoInitEnabled,
};

/** Replaces the service (null restores the embedded one); an embedded double also takes the debug taps. */
export function setMessagingForTests(impl: MessagingService | null): void {
  current = impl ?? embedded();
  autoInitEnabled = false;
  delivering = 'deliverOpened' in current ? (current as EmbeddedMessaging) : null;
}
