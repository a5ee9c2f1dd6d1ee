import { secureStore as defaultSecure } from '../platform/secureStore';
import type { SecureStore } from '../platform/secureStore/types';
import { storage as defaultStorage } from '../platform/storage';
import type { KeyValueStore } from '../platform/storage/types';
import { log } from '../services/log';

import {
  EMAIL_USER_KEY,
  FONT_SIZE_KEY,
  GUID_KEY,
  LINE_HEIGHT_KEY,
  NAME_USER_KEY,
  SESSION_ID_KEY,
} from './storage/keys';

// The one owner of the stored login: only this module writes or removes
// "guid", "sessionId", "nameUser" and "emailUser". The session id is a bearer
// credential, kept in the secure store on the phones.

export { EMAIL_USER_KEY, FONT_SIZE_KEY, GUID_KEY, LINE_HEIGHT_KEY, NAME_USER_KEY, SESSION_ID_KEY } from './storage/keys';

export type UserStatus = 'logout' | 'logged in';

export type StoredSettings = { fontSize?: number; lineHeight?: number; nameUser?: string };

// A size that is not a positive whole number (a hand-edited or damaged entry)
// would draw every article paragraph with a NaN or negative font: keep the default.
function storedSize(text: string | null): number | undefined {
  if (text === null) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/**
 * The stored text settings and first name, read one after the other.
 * A failed read gives nothing at all, so the defaults stay.
 */
export async function loadSettings(storage: KeyValueStore = defaultStorage): Promise<StoredSettings> {
  try {
    const fontSize = await storage.getItem(FONT_SIZE_KEY);
    const lineHeight = await storage.getItem(LINE_HEIGHT_KEY);
    const nameUser = await storage.getItem(NAME_USER_KEY);
    const out: StoredSettings = {};
    const size = storedSize(fontSize);
    if (size !== undefined) out.fontSize = size;
    if (nameUser) out.nameUser = nameUser;
    const height = storedSize(lineHeight);
    if (height !== undefined) out.lineHeight = height;
    return out;
  } catch {
    return {};
  }
}

/**
 * Restores the stored login. A reader counts as signed in only when both the
 * user id and the session id are stored; the first name is restored either way.
 * A failed read is logged and what was read before it still applies.
 */
export async function getData(
  setStatusUser: (status: UserStatus) => void,
  setGuid: (guid: string | null) => void,
  setSessionId: (sessionId: string) => void,
  setNameUser: (name: string | null) => void,
  storage: KeyValueStore = defaultStorage,
  secure: SecureStore = defaultSecure,
): Promise<void> {
  let guid: string | null = null;
  let sessionId: string | null = null;
  let nameUser: string | null = null;
  try {
    guid = await storage.getItem(GUID_KEY);
    sessionId = await readSessionId(storage, secure);
    nameUser = await storage.getItem(NAME_USER_KEY);
  } catch (error) {
    log('error en storage: ', error);
  }
  if (guid && sessionId) {
    setStatusUser('logged in');
    setGuid(guid);
    setSessionId(sessionId);
  }
  if (nameUser) setNameUser(nameUser);
}

/**
 * The session id is a bearer credential: the phones keep it in the secure
 * store. A value left in the plain store by an older version moves there once.
 */
export async function readSessionId(storage: KeyValueStore, secure: SecureStore): Promise<string | null> {
  const kept = await secure.getItem(SESSION_ID_KEY);
  if (kept !== null) return kept;
  const legacy = await storage.getItem(SESSION_ID_KEY);
  if (legacy === null) return null;
  try {
    await secure.setItem(SESSION_ID_KEY, legacy);
    if ((await secure.getItem(SESSION_ID_KEY)) === legacy) await storage.removeItem(SESSION_ID_KEY);
  } catch {
    // Keep the plain entry: the reader stays signed in and the move is tried again next start.
  }
  return legacy;
}

export type StoredLogin = {
  /** Null (a session reply without one) removes the entry rather than storing a text "null". */
  guid: string | null;
  sessionId: string;
  /** Known once the profile is read; absent leaves what is stored, null removes it. */
  nameUser?: string | null;
  emailUser?: string | null;
};

async function putOrRemove(storage: KeyValueStore, key: string, value: string | null | undefined) {
  if (value === undefined) return;
  if (value === null) await storage.removeItem(key);
  else await storage.setItem(key, value);
}

/** Stores a login: the ids, and the name and e-mail when given. Rejects as the stores do. */
export async function signIn(
  login: StoredLogin,
  storage: KeyValueStore = defaultStorage,
  secure: SecureStore = defaultSecure,
): Promise<void> {
  await putOrRemove(storage, GUID_KEY, login.guid);
  await secure.setItem(SESSION_ID_KEY, login.sessionId);
  await putOrRemove(storage, NAME_USER_KEY, login.nameUser);
  await putOrRemove(storage, EMAIL_USER_KEY, login.emailUser);
}

/**
 * Forgets the session alone: "guid" and "sessionId" go (the session id from
 * both stores), the first name and e-mail stay. Both removals are tried;
 * rejects with the first failure.
 */
export async function forgetSession(
  storage: KeyValueStore = defaultStorage,
  secure: SecureStore = defaultSecure,
): Promise<void> {
  await settleAll([secure.removeItem(SESSION_ID_KEY), storage.multiRemove([GUID_KEY, SESSION_ID_KEY])]);
}

async function settleAll(removals: Promise<void>[]): Promise<void> {
  const failed = (await Promise.allSettled(removals)).find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * Removes every stored entry of the login, the session id from both stores
 * (an older version kept it in the plain one), so the next start restores none.
 * Every removal is tried even when one fails; rejects with the first failure.
 */
export async function signOut(
  storage: KeyValueStore = defaultStorage,
  secure: SecureStore = defaultSecure,
): Promise<void> {
  await settleAll([
    secure.removeItem(SESSION_ID_KEY),
    ...[GUID_KEY, SESSION_ID_KEY, NAME_USER_KEY, EMAIL_USER_KEY].map((key) => storage.removeItem(key)),
  ]);
}
