// Push messages turned into the links of the app's scheme, and the link the
// app was started with. Kept apart from the listeners (deepLinks.ts) so the
// browser's first screen can read the launch link without them.
import GlobalConstants from '../config/GlobalConstants';
import { urlEvents as defaultUrlEvents } from '../platform/links';
import type { UrlEvents } from '../platform/links/types';
import { push as defaultPush } from '../platform/push';
import type { PushClient } from '../platform/push/types';
import { parseArticleId } from '../services/content/articleId';
import { log as defaultLog } from '../services/log';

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

/** What reading the launch link needs. */
export type LaunchLinkDeps = {
  push: Pick<PushClient, 'getInitialNotification'>;
  urls: Pick<UrlEvents, 'getInitialURL'>;
  log: (...parts: unknown[]) => void;
};

export const defaultLaunchLinkDeps: LaunchLinkDeps = { push: defaultPush, urls: defaultUrlEvents, log: defaultLog };

const isNavigationId = (value: unknown): value is NavigationId =>
  NAVIGATION_IDS.some((id) => id === value);

function buildLink(data: unknown, suffix: '' | '2', log: LaunchLinkDeps['log']): NotificationDeepLink | null {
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
  log: LaunchLinkDeps['log'] = defaultLog,
): NotificationDeepLink | null {
  return buildLink(data, '', log);
}

/** The link of a message whose notification started the closed app: its route's "2" twin. */
export function buildDeepLinkFromNotificationDataForClosedApp(
  data?: unknown,
  log: LaunchLinkDeps['log'] = defaultLog,
): NotificationDeepLink | null {
  return buildLink(data, '2', log);
}

/** The link the navigation container opens first: the launch link, else the launching notification's. */
export async function getInitialURL(deps: LaunchLinkDeps = defaultLaunchLinkDeps): Promise<string | null> {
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
