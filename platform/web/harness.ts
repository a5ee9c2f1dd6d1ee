// The browser build stands in for the phone's platform services with small
// layers of its own. This is their shared switchboard: a page (or a browser
// test, through an init script) may set `window.__quelvoConfig` before the app
// loads to choose how those services answer, and reads what they recorded
// from `window.__quelvo`.

import { settings } from '../../config/settings';

export type HarnessConfig = {
  /** `initialMessage`: the push message whose notification "started" the app. */
  push?: { permission?: string; token?: string; failToken?: boolean; initialMessage?: unknown };
  notificationPermission?: 'granted' | 'denied' | 'never_ask_again';
  ads?: { failUnits?: string[] };
  alerts?: { answer?: string };
  share?: { answer?: 'shared' | 'dismissed' | 'error' };
  google?: { email?: string; given_name?: string; answer?: 'cancel' | 'dismiss' | 'error' };
  recaptcha?: { answer?: 'pass' | 'expire' };
};

export type HarnessEvent = { kind: string; at: number; [field: string]: unknown };

type Harness = {
  config: HarnessConfig;
  events: HarnessEvent[];
  drivers: Record<string, (...args: never[]) => unknown>;
};

type HarnessGlobal = typeof globalThis & { __quelvoConfig?: unknown; __quelvo?: Harness };

function readConfig(raw: unknown): HarnessConfig {
  return raw && typeof raw === 'object' ? (raw as HarnessConfig) : {};
}

export function harness(): Harness {
  const g = globalThis as HarnessGlobal;
  if (!g.__quelvo) {
    g.__quelvo = { config: readConfig(g.__quelvoConfig), events: [], drivers: {} };
  }
  return g.__quelvo;
}

export function record(kind: string, fields: Record<string, unknown> = {}): void {
  harness().events.push({ kind, at: Date.now(), ...fields });
}

/**
 * Exposes a function that a test page can call, e.g. to deliver a push
 * message. Only the browser tests' build has them: in any other build a page
 * script must not be able to open links, deliver pushes or answer alerts.
 */
export function expose(name: string, driver: (...args: never[]) => unknown): void {
  if (settings.testDrivers !== '1') return;
  harness().drivers[name] = driver;
}
