import { useContext, useEffect, useRef, useState } from 'react';

import { UserContext, type UserContextValue } from '../../state/UserProvider';
import type { AccountUser } from './signInFlows';

/**
 * What the account flows need of the user state. The ids, the anonymous key
 * and the country are read when a flow step runs, not when the screen last drew.
 */
export function useAccountUser(): AccountUser {
  const context = useContext(UserContext);
  const latest = useRef<UserContextValue>(context);
  useEffect(() => {
    latest.current = context;
  });
  const [user] = useState<AccountUser>(() => ({
    get guid() {
      return latest.current.guid;
    },
    get sessionId() {
      return latest.current.sessionId;
    },
    get ev_sid() {
      return latest.current.ev_sid;
    },
    get viewerCountry() {
      return latest.current.viewerCountry;
    },
    setStatusUser: (status) => latest.current.setStatusUser(status),
    setGuid: (guid) => latest.current.setGuid(guid),
    setSessionId: (sessionId) => latest.current.setSessionId(sessionId),
    setNameUser: (name) => latest.current.setNameUser(name),
  }));
  return user;
}
