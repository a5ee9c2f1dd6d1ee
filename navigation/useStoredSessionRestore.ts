import { useContext, useEffect } from 'react';

import { useServices } from '../services/services';
import { getData } from '../state/storedSession';
import { UserContext } from '../state/UserProvider';

let restoreEnded: () => void = () => {};
/** Settles once the stored login has been read at start (found or not): until then a signed-out state may not be the reader's. */
export const sessionRestored = new Promise<void>((resolve) => {
  restoreEnded = resolve;
});

/** Restores the stored login once, at start, into the user state. */
export function useStoredSessionRestore(): void {
  const { setStatusUser, setGuid, setSessionId, setNameUser } = useContext(UserContext);
  const services = useServices();
  useEffect(() => {
    void getData(setStatusUser, setGuid, setSessionId, setNameUser, services).finally(restoreEnded);
    // Once, at start; the setters and the services are the app's own for its whole run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
