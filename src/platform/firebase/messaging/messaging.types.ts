export type NotificationPermission = 'granted' | 'denied' | 'not-determined';

/** A push notification as the app sees it; the routing reads `data` ("Link", "OpenInApp"). */
export interface RemoteMessage {
  messageId?: string;
  data?: Readonly<Record<string, string>>;
  notification?: { title?: string; body?: string };
}

export interface MessagingService {
  requestPermission(): Promise<NotificationPermission>;
  hasPermission(): Promise<NotificationPermission>;
  /** The device's push token; may fail, and on some devices never answer. */
  getToken(): Promise<string>;
  /** The notification whose tap started the app, once; null when it was started otherwise. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** Taps on a notification while the app runs in the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): () => void;
  /** Notifications arriving while the app is in front. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
}
