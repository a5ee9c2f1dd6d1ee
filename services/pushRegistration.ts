import GlobalConstants from '../config/GlobalConstants';
import { storedKeys } from '../state/storage/keys';
import { readKey, removeKey, writeKey } from '../state/storage/entries';
import { postToken } from './ContentApiEndpoints';
import type { Services } from './services';

// The device's push registration with the content API, and the one owner of
// the two entries behind it: "fcmToken" (the token start-up registered; its
// presence means "already registered") and "notifications_disabled" (the
// reader's switch). Start-up and the drawer's switch both come through here.

type Store = Services['store'];

/** Whether the reader switched notifications off. Rejects when the store cannot be read. */
export async function notificationsSwitchedOff(store: Store): Promise<boolean> {
  return (await readKey(store, storedKeys.notificationsDisabled)) === true;
}

export const markSwitchedOff = (store: Store): Promise<void> => writeKey(store, storedKeys.notificationsDisabled, true);

export const clearSwitchedOff = (store: Store): Promise<void> => removeKey(store, storedKeys.notificationsDisabled);

/** The token start-up registered, or null. */
export const registeredToken = (store: Store): Promise<string | null> => readKey(store, storedKeys.fcmToken);

export const keepToken = (store: Store, token: string): Promise<void> => writeKey(store, storedKeys.fcmToken, token);

export const forgetToken = (store: Store): Promise<void> => removeKey(store, storedKeys.fcmToken);

/** The registration POST of a push token; its reply is text, only ever logged. */
export function sendTokenRegistration(token: string, contentApi: Services['contentApi']) {
  const body = JSON.stringify({ token, platform: GlobalConstants.platform, brand_id: GlobalConstants.evolok.brand_id });
  return contentApi.post(postToken(), body, {
    redirect: 'follow',
    headers: { 'Content-Type': 'application/json' },
    read: 'text',
  });
}

/**
 * Start-up's registration of the token it has just stored. A registration
 * that fails takes the token back, so the next start tries again rather than
 * finding it and believing the device registered. Resolves whether it was.
 */
export async function registerStoredToken(token: string, services: Pick<Services, 'contentApi' | 'store' | 'log'>): Promise<boolean> {
  const reply = await sendTokenRegistration(token, services.contentApi);
  if (reply.ok) {
    services.log.log(reply.text);
    return true;
  }
  services.log.error('Error enviando token:', reply.error.status === undefined ? reply.error : `HTTP ${reply.error.status}`);
  await forgetTokenIfStill(services.store, token);
  return false;
}

// Only the token this registration stored: the reader may have switched
// notifications off and on again in between.
async function forgetTokenIfStill(store: Store, token: string): Promise<void> {
  try {
    if ((await registeredToken(store)) === token) await forgetToken(store);
  } catch {
    // Nothing else to do: the next start finds the token and skips registration.
  }
}

/** The switch's registration: resolves to the reply's text, rejects when it failed. */
export async function registerToken(token: string, contentApi: Services['contentApi']): Promise<string> {
  const reply = await sendTokenRegistration(token, contentApi);
  if (!reply.ok) throw reply.error;
  return reply.text;
}
