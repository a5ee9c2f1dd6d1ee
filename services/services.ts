import { createContext, useContext } from 'react';

import GlobalConstants from '../config/GlobalConstants';
import type { ShowAlert } from '../platform/alerts/types';
import { push as platformPush } from '../platform/push';
import type { PushClient } from '../platform/push/types';
import { secureStore as platformSecureStore } from '../platform/secureStore';
import type { SecureStore } from '../platform/secureStore/types';
import { storage as platformStorage } from '../platform/storage';
import type { KeyValueStore } from '../platform/storage/types';
import { KeyedLoads } from '../state/loads';
import { createContentApi, type ContentApi } from './contentApi';
import { createIdentityClient, type IdentityClient } from './identity/send';
import { laterCode } from './laterCode';
import { log as consoleLog, logError as consoleError } from './log';

// What loaders and screens are handed to reach the world: the content API,
// the identity service, the stores, the clock, alerts, the log and the push
// client. The app's root provides `appServices` through `ServicesProvider`;
// tests hand in fakes (test-utils/fakes.ts) through the same door, either as
// an argument or through the provider.

/** The date and hour the app started, the month counted from 0 (`GlobalConstants.date`). */
export type StartHour = { year: number; month: number; day: number; hour: number };
export type StartDate = Omit<StartHour, 'hour'>;

export type Clock = {
  now: () => Date;
  /** Taken once at start: every day-stamped key keeps it for the whole run. */
  start: StartHour;
};

export type Log = {
  log: (...parts: unknown[]) => void;
  error: (...parts: unknown[]) => void;
};

export type Services = {
  contentApi: ContentApi;
  /** The identity service and Google's user info (services/identity/send.ts). */
  identity: IdentityClient;
  store: KeyValueStore;
  secureStore: SecureStore;
  clock: Clock;
  showAlert: ShowAlert;
  log: Log;
  /** Loads by key (articles, related teasers, about cards): one per key at a time. */
  loads: KeyedLoads;
  /** The push-messaging client (Firebase Cloud Messaging on the phones). */
  push: PushClient;
};

// An alert is rare (a full store) and never on the first screen: its code
// comes with the code after it, and the alert shows once that is in.
const laterAlert: ShowAlert = (title, message, buttons) => {
  laterCode.get().then(
    (code) => code.showAlert(title, message, buttons),
    () => consoleLog('Alerta no mostrada:', title),
  );
};

export function createServices(overrides: Partial<Services> = {}): Services {
  const log = overrides.log ?? { log: consoleLog, error: consoleError };
  return {
    contentApi: overrides.contentApi ?? createContentApi({ log: log.log }),
    identity: overrides.identity ?? createIdentityClient({ log: log.log }),
    store: overrides.store ?? platformStorage,
    secureStore: overrides.secureStore ?? platformSecureStore,
    clock: overrides.clock ?? { now: () => new Date(), start: GlobalConstants.date },
    showAlert: overrides.showAlert ?? laterAlert,
    log,
    loads: overrides.loads ?? new KeyedLoads(),
    push: overrides.push ?? platformPush,
  };
}

export const appServices: Services = createServices();

// No default value: the app's root provides its services once, and a
// component drawn outside that provider is a fault to see at once, not one
// that quietly reaches the real stores and servers (in a test, say).
const ServicesContext = createContext<Services | null>(null);

export const ServicesProvider = ServicesContext.Provider;

/** The services of the provider above, or those a caller handed in (a part drawn on another set). */
export function useServices(given?: Services): Services {
  const fromProvider = useContext(ServicesContext);
  const services = given ?? fromProvider;
  if (!services) throw new Error('useServices: no ServicesProvider above this component');
  return services;
}
