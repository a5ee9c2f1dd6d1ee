import type { SecureStore } from '../platform/secureStore/types';
import type { KeyValueStore } from '../platform/storage/types';
import type { Services } from '../services/services';

import { readKey, removeKey, writeKey } from './storage/entries';
import { storedKeys, type FixedKey } from './storage/keys';

// The one owner of the stored login: only this module writes or removes
// "guid", "sessionId", "nameUser" and "emailUser". The session id is a bearer
// credential, kept in the secure store on the phones.

const { guid: GUID, sessionId: SESSION_ID, nameUser: NAME_USER, emailUser: EMAIL_USER } = storedKeys;

export type UserStatus = 'logout' | 'logged in';

export type StoredSettings = { fontSize?: number; lineHeight?: number; nameUser?: string };

/**
 * The stored text settings and first name, read one after the other.
 * A failed read gives nothing at all, so the defaults stay.
 */
export async function loadSettings(storage: KeyValueStore): Promise<StoredSettings> {
  try {
    const fontSize = await readKey(storage, storedKeys.fontSize);
    const lineHeight = await readKey(storage, storedKeys.lineHeight);
    const nameUser = await readKey(storage, NAME_USER);
    const out: StoredSettings = {};
    if (fontSize !== null) out.fontSize = fontSize;
    if (nameUser !== null) out.nameUser = nameUser;
    if (lineHeight !== null) out.lineHeight = lineHeight;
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
  services: Pick<Services, 'store' | 'secureStore' | 'log'>,
): Promise<void> {
  const { store: storage, secureStore: secure } = services;
  let guid: string | null = null;
  let sessionId: string | null = null;
  let nameUser: string | null = null;
  try {
    guid = await readKey(storage, GUID);
    sessionId = await readSessionId(storage, secure);
    nameUser = await readKey(storage, NAME_USER);
  } catch (error) {
    services.log.log('error en storage: ', error);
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
  const kept = await readKey(secure, SESSION_ID);
  if (kept !== null) return kept;
  const legacy = await readKey(storage, SESSION_ID);
  if (legacy === null) return null;
  try {
    await writeKey(secure, SESSION_ID, legacy);
    if ((await readKey(secure, SESSION_ID)) === legacy) await removeKey(storage, SESSION_ID);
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

async function putOrRemove(storage: KeyValueStore, key: FixedKey<string>, value: string | null | undefined) {
  if (value === undefined) return;
  if (value === null) await removeKey(storage, key);
  else await writeKey(storage, key, value);
}

/** Stores a login: the ids, and the name and e-mail when given. Rejects as the stores do. */
export async function signIn(
  login: StoredLogin,
  storage: KeyValueStore,
  secure: SecureStore,
): Promise<void> {
  await putOrRemove(storage, GUID, login.guid);
  await writeKey(secure, SESSION_ID, login.sessionId);
  await putOrRemove(storage, NAME_USER, login.nameUser);
  await putOrRemove(storage, EMAIL_USER, login.emailUser);
}

/**
 * Forgets the session alone: "guid" and "sessionId" go (the session id from
 * both stores), the first name and e-mail stay. Both removals are tried;
 * rejects with the first failure.
 */
export async function forgetSession(
  storage: KeyValueStore,
  secure: SecureStore,
): Promise<void> {
  await settleAll([removeKey(secure, SESSION_ID), storage.multiRemove([GUID.name, SESSION_ID.name])]);
}

/**
 * The local sign-out after a request of `failedSessionId` was refused: the
 * session is forgotten only while the stored login still holds that session.
 * Another tab may have signed in meanwhile, and its login is not this
 * failure's to remove. Resolves to whether the session was forgotten.
 */
export async function forgetFailedSession(
  failedSessionId: string,
  storage: KeyValueStore,
  secure: SecureStore,
): Promise<boolean> {
  const stored = await readSessionId(storage, secure);
  if (stored !== null && stored !== failedSessionId) return false;
  await forgetSession(storage, secure);
  return true;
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
  storage: KeyValueStore,
  secure: SecureStore,
): Promise<void> {
  await settleAll([
    removeKey(secure, SESSION_ID),
    ...[GUID, SESSION_ID, NAME_USER, EMAIL_USER].map((key) => removeKey(storage, key)),
  ]);
}
