import { ListenerList } from '../../listeners';
import type { KeyValueStorage } from '../../storage';
import type { MessagingService, NotificationPermission, RemoteMessage } from './messaging.types';

const TOKEN_KEY = '_PUSH_TOKEN_';

function newToken(): string {
  const part = () => Math.random().toString(36).slice(2, 12).padEnd(10, '0');
  return `local-${part()}${part()}${part()}`;
}

/** A stand-in that can deliver notifications: the browser build's, and the doubles' base. */
export interface EmbeddedMessaging extends MessagingService {
  /** As if the user tapped a notification while the app ran. */
  deliverOpened(message: RemoteMessage): void;
  /** As if the app had been started by a tap on this notification. */
  setInitialNotification(message: RemoteMessage | null): void;
  deliverForeground(message: RemoteMessage): void;
}

function listenerList<T>() {
  return new ListenerList<[T]>();
}

export interface EmbeddedMessagingSetup {
  /** Where the install's token is kept; without it a token lasts for the run. */
  storage?: KeyValueStorage;
  /** Asks the user; the browser build asks through the Notification API when there is one. */
  askPermission?: () => Promise<NotificationPermission>;
  /** A token that fails ("error") or never answers ("never"), for tests of those cases. */
  token?: string | 'error' | 'never';
}

export function createEmbeddedMessaging(setup: EmbeddedMessagingSetup = {}): EmbeddedMessaging {
  let permission: NotificationPermission = 'not-determined';
  let initial: RemoteMessage | null = null;
  let token: Promise<string> | null = null;
  const opened = listenerList<RemoteMessage>();
  const foreground = listenerList<RemoteMessage>();

  const readToken = async (): Promise<string> => {
    if (setup.token === 'error') throw new Error('messaging/token-unavailable');
    if (setup.token === 'never') return new Promise<string>(() => undefined);
    if (setup.token) return setup.token;
    const stored = await setup.storage?.getItem(TOKEN_KEY).catch(() => null);
    if (stored) return stored;
    const made = newToken();
    await setup.storage?.setItem(TOKEN_KEY, made).catch(() => undefined);
    return made;
  };

  return {
    async requestPermission() {
      permission = setup.askPermission ? await setup.askPermission() : 'granted';
      return permission;
    },
    async hasPermission() {
      return permission;
    },
    getToken() {
      token ??= readToken();
      const pending = token;
      // A failed read is not kept: the next call tries again.
      pending.catch(() => {
        if (token === pending) token = null;
      });
      return pending;
    },
    async getInitialNotification() {
      const message = initial;
      initial = null;
      return message;
    },
    onNotificationOpenedApp: (listener) => opened.add(listener),
    onMessage: (listener) => foreground.add(listener),
    deliverOpened: (message) => opened.emit(message),
    setInitialNotification: (message) => {
      initial = message;
    },
    deliverForeground: (message) => foreground.emit(message),
  };
}
