/*
 * Wraps Firebase's messaging functions as the app's push client. Each call fetches the messaging
 * instance, permission statuses become strings, and messages are passed on with a type cast only,
 * so their shape is not checked at run time.
 */
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushAuthorization, PushClient, PushMessage } from './types';

/**
 * A status outside the four named here, including Firebase's own NOT_DETERMINED, becomes
 * 'not_determined'.
 */
function toAuthorization(status: number): PushAuthorization {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not_determined';
  }
}

/**
 * Fetched at each call rather than on import, so loading this module does not yet need the
 * Firebase app.
 */
const messaging = () => getMessaging();

export const push = {
  requestPermission: async () => toAuthorization(await requestPermission(messaging())),
  hasPermission: async () => toAuthorization(await hasPermission(messaging())),
  getToken: () => getToken(messaging()),
  deleteToken: () => deleteToken(messaging()),
  // Returns Firebase's unsubscribe function, which the caller needs in order to stop listening.
  onMessage: (listener) => onMessage(messaging(), (message) => listener(message as PushMessage)),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(messaging(), (message) => listener(message as PushMessage)),
  getInitialNotification: async () => (await getInitialNotification(messaging())) as PushMessage | null,
  // The handler's promise is returned, so Firebase can wait for the background work to finish.
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (message) => handler(message as PushMessage)),
} satisfies PushClient;
