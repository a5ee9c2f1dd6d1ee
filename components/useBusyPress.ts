import { useCallback, useRef, useState } from 'react';

import { log } from '../services/log';

/**
 * A card's press, `action(subject)`: nothing without a subject, ignored
 * while the previous press's action still runs (a double tap opens one
 * screen), and an action that fails is logged, never thrown into the card.
 * `busy` is for drawing the card disabled meanwhile.
 */
export function useBusyPress<T>(action: (subject: T) => unknown, subject: T | undefined) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const onPress = useCallback(async () => {
    if (running.current || subject === undefined) return;
    running.current = true;
    setBusy(true);
    try {
      await action(subject);
    } catch (error) {
      log('Error en la acción del botón:', error);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [action, subject]);
  return { onPress, busy };
}
