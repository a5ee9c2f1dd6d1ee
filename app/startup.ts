import GlobalConstants from '../config/GlobalConstants';
import { notificationPermission as defaultPermission } from '../platform/notificationPermission';
import type { NotificationPermission } from '../platform/notificationPermission/types';
import { push as defaultPush } from '../platform/push';
import type { PushClient } from '../platform/push/types';
import { splash as defaultSplash } from '../platform/splash';
import type { SplashControl } from '../platform/splash/types';
import type { KeyValueStore } from '../platform/storage/types';
import { postToken } from '../services/ContentApiEndpoints';
import { log, logError, maskSecret } from '../services/log';
import { appServices, type Services } from '../services/services';
import { FCM_TOKEN_KEY, NOTIFICATIONS_DISABLED_KEY } from '../state/storage/keys';

export { FCM_TOKEN_KEY, NOTIFICATIONS_DISABLED_KEY } from '../state/storage/keys';

export type StartupDeps = Pick<Services, 'contentApi' | 'store'> & {
  platform: string;
  push: PushClient;
  permission: NotificationPermission;
  splash: SplashControl;
};

const defaults: StartupDeps = {
  platform: GlobalConstants.platform,
  contentApi: appServices.contentApi,
  store: appServices.store,
  push: defaultPush,
  permission: defaultPermission,
  splash: defaultSplash,
};

/** Keeps the splash screen up until the root view's first layout. */
export async function prepareApp(deps: Pick<StartupDeps, 'splash'> = defaults): Promise<void> {
  await deps.splash.preventAutoHide();
}

/** The start step, run once when the app first shows. Never rejects. */
export async function initialize(deps: StartupDeps = defaults): Promise<void> {
  try {
    if (deps.platform === 'android') {
      await deps.permission.requestPostNotifications();
    }
    await prepareApp(deps);
    const disabled = await deps.store.getItem(NOTIFICATIONS_DISABLED_KEY);
    if (disabled === 'true') {
      log('Notificaciones desactivadas por el usuario');
      return;
    }
    void requestUserPermission(deps);
  } catch (error) {
    log('Error al iniciar:', error);
  }
}

/**
 * Push permission and registration. The token is stored before it is sent,
 * and taken back when the registration fails, so the next start tries again.
 */
export async function requestUserPermission(deps: StartupDeps = defaults): Promise<void> {
  try {
    const status = await deps.push.requestPermission();
    if (status !== 'authorized' && status !== 'provisional') return;
    log('Authorization status:', status);

    const stored = await deps.store.getItem(FCM_TOKEN_KEY);
    if (stored) {
      log('Token ya existente:', maskSecret(stored));
      return;
    }
    const token = await deps.push.getToken();
    log('Nuevo token generado:', maskSecret(token));
    await deps.store.setItem(FCM_TOKEN_KEY, token);
    void registerToken(token, deps);
  } catch (error) {
    log('Error al registrar notificaciones:', error);
  }
}

/** The registration POST of a push token (start-up and the drawer's switch send it). */
export function sendTokenRegistration(token: string, contentApi: Services['contentApi']) {
  const body = JSON.stringify({ token, platform: GlobalConstants.platform, brand_id: GlobalConstants.evolok.brand_id });
  return contentApi.post(postToken(), body, {
    redirect: 'follow',
    headers: { 'Content-Type': 'application/json' },
    read: 'text',
  });
}

/** POSTs the token to the content API; resolves whether it was registered. */
export async function registerToken(
  token: string,
  deps: Pick<StartupDeps, 'contentApi' | 'store'> = defaults,
): Promise<boolean> {
  const reply = await sendTokenRegistration(token, deps.contentApi);
  if (reply.ok) {
    log(reply.text);
    return true;
  }
  logError('Error enviando token:', reply.error.status === undefined ? reply.error : `HTTP ${reply.error.status}`);
  await forgetToken(token, deps.store);
  return false;
}

// Only take back the token this registration stored: the reader may have
// switched notifications off and on again in between.
async function forgetToken(token: string, storage: KeyValueStore): Promise<void> {
  try {
    if ((await storage.getItem(FCM_TOKEN_KEY)) === token) await storage.removeItem(FCM_TOKEN_KEY);
  } catch {
    // Nothing else to do: the next start finds the token and skips registration.
  }
}
