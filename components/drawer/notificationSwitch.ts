import type { SystemSettings } from '../../platform/systemSettings/types';
import { maskSecret } from '../../services/log';
import {
  clearSwitchedOff,
  forgetToken,
  markSwitchedOff,
  notificationsSwitchedOff,
  registerToken,
} from '../../services/pushRegistration';
import type { Services } from '../../services/services';

// The drawer's "Notificaciones" switch. Turning it off forgets the push token
// on the device and marks the choice, so that start-up asks for nothing
// push-related any more; turning it on asks for the permission again and
// registers the current token. Each step resolves to the switch's new state.

export const SWITCH_TEXTS = {
  confirmTitle: 'Desactivar notificaciones',
  confirmMessage: '¿Estás seguro de que deseas desactivarlas?',
  cancel: 'Cancelar',
  disable: 'Desactivar',
  disabled: 'Notificaciones desactivadas',
  enabled: 'Notificaciones activadas',
  requiredTitle: 'Permiso requerido',
  requiredMessage: 'Debes permitir las notificaciones desde los ajustes del sistema para activarlas.',
  settings: 'Ir a ajustes',
  errorTitle: 'Error',
  errorMessage: 'No se pudieron activar las notificaciones.',
} as const;

/** The app's services the switch reaches, and the system settings page it may open. */
export type SwitchDeps = Pick<Services, 'push' | 'store' | 'contentApi' | 'showAlert' | 'log'> & { settings: SystemSettings };

const granted = (status: string): boolean => status === 'authorized' || status === 'provisional';

/** What the switch shows: off once the reader turned it off, else whether pushes can come. */
export async function checkPermission(deps: SwitchDeps): Promise<boolean> {
  try {
    if (await notificationsSwitchedOff(deps.store)) return false;
    if (deps.push.hasPermission) return granted(await deps.push.hasPermission());
    return Boolean(await deps.push.getToken());
  } catch (error) {
    deps.log.error('Error verificando permisos de notificaciones:', error);
    return false;
  }
}

/** The "off" path: resolves to false once done, true (still on) when a step failed. */
export async function disableNotifications(deps: SwitchDeps): Promise<boolean> {
  try {
    await deps.push.deleteToken();
    await forgetToken(deps.store);
    await markSwitchedOff(deps.store);
  } catch (error) {
    deps.log.error('Error desactivando notificaciones:', error);
    return true;
  }
  deps.log.log('Token eliminado y marcado como desactivado');
  deps.showAlert(SWITCH_TEXTS.disabled);
  return false;
}

/** The "on" path, from off: resolves to true once the permission is granted. */
export async function requestPermission(deps: SwitchDeps): Promise<boolean> {
  let on = false;
  try {
    const status = await deps.push.requestPermission();
    if (!granted(status)) {
      deps.showAlert(SWITCH_TEXTS.requiredTitle, SWITCH_TEXTS.requiredMessage, [
        { text: SWITCH_TEXTS.cancel, style: 'cancel' },
        { text: SWITCH_TEXTS.settings, onPress: () => void deps.settings.openSettings() },
      ]);
      return false;
    }
    const token = await deps.push.getToken();
    deps.log.log('Token FCM:', maskSecret(token));
    try {
      deps.log.log('Token enviado:', await registerToken(token, deps.contentApi));
    } catch (error) {
      // Notifications still come once start-up registers the token again.
      deps.log.error('Error enviando token al backend:', error);
    }
    on = true;
    await clearSwitchedOff(deps.store);
    deps.showAlert(SWITCH_TEXTS.enabled);
    return true;
  } catch (error) {
    deps.log.error('Error solicitando permisos:', error);
    deps.showAlert(SWITCH_TEXTS.errorTitle, SWITCH_TEXTS.errorMessage);
    return on;
  }
}

/**
 * The switch's change handler: acts on the held state, not on the value the
 * switch reports. Turning off asks first; `done` gets the new state.
 */
export function toggleSwitch(on: boolean, deps: SwitchDeps, done: (on: boolean) => void): void {
  if (!on) {
    void requestPermission(deps).then(done);
    return;
  }
  deps.showAlert(SWITCH_TEXTS.confirmTitle, SWITCH_TEXTS.confirmMessage, [
    { text: SWITCH_TEXTS.cancel, style: 'cancel' },
    { text: SWITCH_TEXTS.disable, style: 'destructive', onPress: () => void disableNotifications(deps).then(done) },
  ]);
}
