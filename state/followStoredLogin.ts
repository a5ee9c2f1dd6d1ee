import { useEffect, useRef } from 'react';

import { onChangedElsewhere as platformOnChanged } from '../platform/storage/changes';
import type { OnChangedElsewhere } from '../platform/storage/types';
import type { Services } from '../services/services';
import { readKey } from './storage/entries';
import { storedKeys } from './storage/keys';
import { readSessionId, type UserStatus } from './storedSession';

// Two tabs of the browser build share one stored login. When another tab
// signs in, signs out or becomes another reader, this tab's user state
// follows the stored login, so it never shows (or asks for the data of) a
// reader who is no longer the stored one.

export type FollowedUser = {
  /** The anonymous session key: a signed-out state carries it as its session id. */
  ev_sid: string;
  setStatusUser: (status: UserStatus) => void;
  setGuid: (guid: string | null) => void;
  setSessionId: (sessionId: string) => void;
  setNameUser: (name: string | null) => void;
};

const LOGIN_KEYS = [storedKeys.guid.name, storedKeys.sessionId.name, storedKeys.nameUser.name, storedKeys.emailUser.name];

/** Sets the user state to what the stored login now holds. */
type StoreServices = Pick<Services, 'store' | 'secureStore' | 'log'>;

export async function applyStoredLogin(user: FollowedUser, services: StoreServices): Promise<void> {
  let guid: string | null = null;
  let sessionId: string | null = null;
  let nameUser: string | null = null;
  try {
    guid = await readKey(services.store, storedKeys.guid);
    sessionId = await readSessionId(services.store, services.secureStore);
    nameUser = await readKey(services.store, storedKeys.nameUser);
  } catch (error) {
    // Unreadable counts as no login: this tab must not go on as a reader it cannot confirm.
    services.log.log('error en storage: ', error);
    guid = null;
    sessionId = null;
  }
  user.setNameUser(nameUser);
  // The ids change before the status, as on a logout: screens that reload on
  // the status never see the new status with the former reader's ids.
  if (guid && sessionId) {
    user.setGuid(guid);
    user.setSessionId(sessionId);
    user.setStatusUser('logged in');
  } else {
    user.setGuid(null);
    user.setSessionId(user.ev_sid);
    user.setStatusUser('logout');
  }
}

/** Follows changes of the stored login made by another instance of the app. */
export function useFollowStoredLogin(
  user: FollowedUser,
  services: StoreServices,
  onChanged: OnChangedElsewhere = platformOnChanged,
): void {
  const latest = useRef(user);
  useEffect(() => {
    latest.current = user;
  });
  useEffect(() => {
    // Changes come one key at a time; each read sees the store as it is then,
    // and the reads run in order, so the last one leaves the state as stored.
    let queue = Promise.resolve();
    return onChanged(LOGIN_KEYS, () => {
      queue = queue.then(() => applyStoredLogin(latest.current, services));
    });
  }, [services, onChanged]);
}
