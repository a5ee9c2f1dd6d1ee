// Push messages and links of the app's scheme, turned into the links that the
// navigation container opens (see linking.ts for the routes they map to).
import { urlEvents as defaultUrlEvents } from '../platform/links';
import type { UrlEvents } from '../platform/links/types';
import { push as defaultPush } from '../platform/push';
import { localNotifications as defaultNotifications } from '../platform/push/notifications';
import type { LocalNotifications, PushClient, PushMessage } from '../platform/push/types';
import { log as defaultLog, logError } from '../services/log';

import {
  buildDeepLinkFromNotificationData,
  buildDeepLinkFromNotificationDataForClosedApp,
  getInitialURL,
  NAVIGATION_IDS,
  type NavigationId,
  type NotificationDeepLink,
  type PushMessageData,
} from './notificationLinks';

export {
  buildDeepLinkFromNotificationData,
  buildDeepLinkFromNotificationDataForClosedApp,
  getInitialURL,
  NAVIGATION_IDS,
  type NavigationId,
  type NotificationDeepLink,
  type PushMessageData,
};

export const NOTIFICATION_CHANNEL = { id: 'default', name: 'Default Channel' } as const;

export type DeepLinkDeps = {
  push: PushClient;
  notifications: LocalNotifications;
  urls: UrlEvents;
  log: (...parts: unknown[]) => void;
};

export const defaultDeepLinkDeps: DeepLinkDeps = {
  push: defaultPush,
  notifications: defaultNotifications,
  urls: defaultUrlEvents,
  log: defaultLog,
};


const asText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// Message data goes on to the notification as it came; the service takes text values only.
function textData(data: PushMessage['data']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) if (typeof value === 'string') out[key] = value;
  return out;
}

/** Shows a message that arrives while the app is in the foreground; one without a notification part shows nothing. */
export async function showForegroundMessage(message: PushMessage, deps: DeepLinkDeps = defaultDeepLinkDeps): Promise<void> {
  const { notification } = message ?? {};
  if (!notification || typeof notification !== 'object') return;
  try {
    const channelId = await deps.notifications.createChannel(NOTIFICATION_CHANNEL);
    await deps.notifications.displayNotification({
      title: asText(notification.title),
      body: asText(notification.body),
      data: textData(message.data),
      android: { channelId, pressAction: { id: 'default' } },
    });
  } catch (error) {
    logError('No se pudo mostrar la notificación:', error);
  }
}

/**
 * Listens for everything that opens a link while the app runs: links from
 * outside, presses on the notifications the app shows for foreground
 * messages, and system notifications that bring the app back. The returned
 * step removes every listener and handler it added.
 */
export function subscribe(listener: (url: string) => void, deps: DeepLinkDeps = defaultDeepLinkDeps): () => void {
  const open = (data: unknown) => {
    const url = buildDeepLinkFromNotificationData(data, deps.log);
    if (url) listener(url);
  };
  const onReceiveURL = ({ url }: { url: string }) => listener(url);

  const removeUrl = deps.urls.onURL(onReceiveURL);
  const removeMessage = deps.push.onMessage((message) => void showForegroundMessage(message, deps));
  const removeEvents = deps.notifications.onForegroundEvent((event) => {
    if (event.type === 'delivered') {
      deps.log(`Una nueva notificación ha llegado: ${JSON.stringify(event.data ?? null, null, 2)}`);
    } else if (event.type === 'press') {
      open(event.data);
    }
  });
  const removeOpened = deps.push.onNotificationOpenedApp((message) => open(message?.data));

  return () => {
    removeUrl();
    removeOpened();
    removeMessage();
    removeEvents();
  };
}
