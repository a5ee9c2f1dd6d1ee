import { useContext, useEffect } from 'react';

import { getData } from '../state/storedSession';
import { UserContext } from '../state/UserProvider';

/** Restores the stored login once, at start, into the user state. */
export function useStoredSessionRestore(): void {
  const { setStatusUser, setGuid, setSessionId, setNameUser } = useContext(UserContext);
  useEffect(() => {
    void getData(setStatusUser, setGuid, setSessionId, setNameUser);
    // Once, at start; the setters are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
