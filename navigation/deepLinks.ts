// Push messages and links of the app's scheme, turned into the links that the
// navigation container opens (see linking.ts for the routes they map to).
import GlobalConstants from '../config/GlobalConstants';
import { urlEvents as defaultUrlEvents } from '../platform/links';
import type { UrlEvents } from '../platform/links/types';
import { push as defaultPush } from '../platform/push';
import { localNotifications as defaultNotifications } from '../platform/push/notifications';
import type { LocalNotifications, PushClient, PushMessage } from '../platform/push/types';
import { parseArticleId } from '../services/content/articleId';
import { log as defaultLog, logError } from '../services/log';

/** A push message as the app reads it; every field is outside input. */
export type PushMessageData = {
  notification?: { title?: string; body?: string };
  data?: { navigationId?: unknown; article_id?: unknown };
};

/** The `navigationId` values a message may carry, in the order they are checked. */
export const NAVIGATION_IDS = ['GaleriaNotification', 'NotaNotification', 'VideoNotification', 'Main'] as const;
export type NavigationId = (typeof NAVIGATION_IDS)[number];
type LinkRoute = Exclude<NavigationId, 'Main'>;

/** "com.quelvo://" + route (with "2" after a closed-app start) + "/" + the article id. */
export type NotificationDeepLink = `${string}${LinkRoute | `${LinkRoute}2`}/${string}`;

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

const isNavigationId = (value: unknown): value is NavigationId =>
  NAVIGATION_IDS.some((id) => id === value);

function buildLink(data: unknown, suffix: '' | '2', log: DeepLinkDeps['log']): NotificationDeepLink | null {
  const fields = data !== null && typeof data === 'object' ? (data as NonNullable<PushMessageData['data']>) : {};
  const { navigationId } = fields;
  if (!isNavigationId(navigationId)) {
    log('Unverified navigationId', navigationId);
    return null;
  }
  if (navigationId === 'Main') return null;
  // The id ends up in a request path and in storage keys: digits only, and a
  // message without one opens nothing.
  const articleId = parseArticleId(fields.article_id);
  if (articleId === undefined) {
    log('Unverified article_id');
    return null;
  }
  return `${GlobalConstants.redirect}${navigationId}${suffix}/${articleId}`;
}

/** The link of a message pressed while the app runs (or brought back from the background). */
export function buildDeepLinkFromNotificationData(
  data?: unknown,
  log: DeepLinkDeps['log'] = defaultLog,
): NotificationDeepLink | null {
  return buildLink(data, '', log);
}

/** The link of a message whose notification started the closed app: its route's "2" twin. */
export function buildDeepLinkFromNotificationDataForClosedApp(
  data?: unknown,
  log: DeepLinkDeps['log'] = defaultLog,
): NotificationDeepLink | null {
  return buildLink(data, '2', log);
}

/** The link the navigation container opens first: the launch link, else the launching notification's. */
export async function getInitialURL(deps: DeepLinkDeps = defaultDeepLinkDeps): Promise<string | null> {
  try {
    const url = await deps.urls.getInitialURL();
    if (url) return url;
    const message = await deps.push.getInitialNotification();
    return buildDeepLinkFromNotificationDataForClosedApp(message?.data, deps.log);
  } catch (error) {
    deps.log('No se pudo leer el enlace inicial:', error);
    return null;
  }
}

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
