import { useContext, useEffect } from 'react';

import { useServices } from '../services/services';
import { getData } from '../state/storedSession';
import { UserContext } from '../state/UserProvider';

/** Restores the stored login once, at start, into the user state. */
export function useStoredSessionRestore(): void {
  const { setStatusUser, setGuid, setSessionId, setNameUser } = useContext(UserContext);
  const services = useServices();
  useEffect(() => {
    void getData(setStatusUser, setGuid, setSessionId, setNameUser, services);
    // Once, at start; the setters and the services are the app's own for its whole run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
