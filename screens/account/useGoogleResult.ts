import { useEffect, useRef } from 'react';

import type { GoogleAuthResult } from '../../platform/googleAuth/types';

/**
 * Runs when the screen first shows and on each new prompt result: the
 * spinner goes up, and comes down again unless the prompt succeeded, in
 * which case `onSuccess` carries the flow on (and ends the spinner itself).
 */
export function useGoogleResult(
  result: GoogleAuthResult | null,
  setBusy: (busy: boolean) => void,
  onSuccess: (idToken: string | null, accessToken: string | null) => void | Promise<void>,
) {
  const latest = useRef(onSuccess);
  useEffect(() => {
    latest.current = onSuccess;
  });
  useEffect(() => {
    setBusy(true);
    if (result?.type === 'success') void latest.current(result.authentication.idToken, result.authentication.accessToken);
    else setBusy(false);
  }, [result, setBusy]);
}
