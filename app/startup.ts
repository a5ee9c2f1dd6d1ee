import GlobalConstants from '../config/GlobalConstants';
import type { NotificationPermission } from '../platform/notificationPermission/types';
import type { SplashControl } from '../platform/splash/types';
import { maskSecret } from '../services/log';
import { keepToken, notificationsSwitchedOff, registeredToken, registerStoredToken } from '../services/pushRegistration';
import type { Services } from '../services/services';

/** What start-up reaches: the app's services and the platform pieces only it uses. */
export type StartupDeps = Pick<Services, 'contentApi' | 'store' | 'log' | 'push'> & {
  platform: string;
  permission: NotificationPermission;
  splash: SplashControl;
};

/** Start-up on the running platform, over the app's services. */
export const startupDeps = (
  services: Pick<Services, 'contentApi' | 'store' | 'log' | 'push'>,
  platform: Pick<StartupDeps, 'permission' | 'splash'>,
): StartupDeps => ({ ...services, ...platform, platform: GlobalConstants.platform });

/** Keeps the splash screen up until the root view's first layout. */
export async function prepareApp(deps: Pick<StartupDeps, 'splash'>): Promise<void> {
  await deps.splash.preventAutoHide();
}

/** The start step, run once when the app first shows. Never rejects. */
export async function initialize(deps: StartupDeps): Promise<void> {
  try {
    if (deps.platform === 'android') {
      await deps.permission.requestPostNotifications();
    }
    await prepareApp(deps);
    if (await notificationsSwitchedOff(deps.store)) {
      deps.log.log('Notificaciones desactivadas por el usuario');
      return;
    }
    void requestUserPermission(deps);
  } catch (error) {
    deps.log.log('Error al iniciar:', error);
  }
}

/**
 * Push permission and registration. The token is stored before it is sent,
 * and taken back when the registration fails, so the next start tries again.
 */
export async function requestUserPermission(deps: StartupDeps): Promise<void> {
  try {
    const status = await deps.push.requestPermission();
    if (status !== 'authorized' && status !== 'provisional') return;
    deps.log.log('Authorization status:', status);

    const stored = await registeredToken(deps.store);
    if (stored) {
      deps.log.log('Token ya existente:', maskSecret(stored));
      return;
    }
    const token = await deps.push.getToken();
    deps.log.log('Nuevo token generado:', maskSecret(token));
    await keepToken(deps.store, token);
    void registerStoredToken(token, deps);
  } catch (error) {
    deps.log.log('Error al registrar notificaciones:', error);
  }
}
