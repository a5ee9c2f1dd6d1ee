export type PushAuthorization = 'not_determined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

export type PushMessage = {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
};

type Unsubscribe = () => void;

/** The push-messaging client (Firebase Cloud Messaging on the phones). */
export type PushClient = {
  requestPermission(): Promise<PushAuthorization>;
  /** Absent on a client that cannot report the notification settings. */
  hasPermission?(): Promise<PushAuthorization>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialNotification(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
};

export type NotificationChannel = { id: string; name: string };

/** A notification shown by the app itself (a push that arrives in the foreground). */
export type LocalNotification = {
  title?: string;
  body?: string;
  data?: Record<string, string>;
  android: { channelId: string; pressAction: { id: string } };
};

/** A foreground event of the notification service; only presses and deliveries matter here. */
export type NotificationEvent = { type: 'press' | 'delivered' | 'other'; data?: Record<string, unknown> };

/** The phone's local notification service (notifee on the phones). */
export type LocalNotifications = {
  /** Creates the channel (an existing one is kept) and resolves to its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  displayNotification(notification: LocalNotification): Promise<string>;
  onForegroundEvent(listener: (event: NotificationEvent) => void): Unsubscribe;
};
