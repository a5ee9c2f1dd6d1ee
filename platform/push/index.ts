import { expose, harness, record } from '../web/harness';
import type { PushAuthorization, PushClient, PushMessage } from './types';

// Browser stand-in for the push service: permission and token answer as the
// page's harness config says (granted, with a fresh token, by default). A test
// delivers messages with window.__quelvo.drivers.deliverPush(message, how):
// 'foreground' (the default) while the app runs, 'opened' for a system
// notification that brings the app back; a message set as
// window.__quelvoConfig.push.initialMessage is the one that started the app.
// window.__quelvo.drivers.setPushPermission(state) changes the permission
// later on, as a reader would in the system settings.

const foreground = new Set<(message: PushMessage) => void>();
const opened = new Set<(message: PushMessage) => void>();
let issuedToken: string | null = null;
let permissionSet: PushAuthorization | null = null;
const KNOWN: PushAuthorization[] = ['not_determined', 'denied', 'authorized', 'provisional', 'ephemeral'];
let initialTaken = false;

function randomToken(): string {
  const bytes = new Uint8Array(24);
  globalThis.crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function permission(): PushAuthorization {
  if (permissionSet) return permissionSet;
  const wanted = harness().config.push?.permission;
  return KNOWN.find((p) => p === wanted) ?? 'authorized';
}

expose('setPushPermission', ((state: string) => {
  const known = KNOWN.find((p) => p === state);
  if (!known) return false;
  permissionSet = known;
  return true;
}) as (...args: never[]) => unknown);

const asMessage = (value: unknown): PushMessage | null =>
  value !== null && typeof value === 'object' ? (value as PushMessage) : null;

expose('deliverPush', ((message: PushMessage, how?: 'foreground' | 'opened') => {
  const listeners = how === 'opened' ? opened : foreground;
  listeners.forEach((listener) => listener(message));
}) as (...args: never[]) => unknown);

export const push = {
  requestPermission: async () => {
    const answer = permission();
    record('push.requestPermission', { answer });
    return answer;
  },
  hasPermission: async () => permission(),
  getToken: async () => {
    const config = harness().config.push;
    record('push.getToken');
    if (config?.failToken) throw new Error('push token unavailable');
    issuedToken ??= config?.token ?? randomToken();
    return issuedToken;
  },
  deleteToken: async () => {
    record('push.deleteToken');
    issuedToken = null;
  },
  onMessage: (listener) => {
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  onNotificationOpenedApp: (listener) => {
    opened.add(listener);
    return () => opened.delete(listener);
  },
  // Like the phones: the message that started the app is handed out once.
  getInitialNotification: async () => {
    if (initialTaken) return null;
    initialTaken = true;
    return asMessage(harness().config.push?.initialMessage);
  },
  setBackgroundMessageHandler: () => {},
} satisfies PushClient;
