import { useEffect, useRef } from 'react';

/**
 * Sends a detail screen's view once for each record it is given (a first
 * load, a cache hit, a refresh), and again when the session changes while a
 * record is held; never while there is none.
 */
export function useRecordScreenView<R extends object>(
  record: R | undefined,
  sessionId: string,
  send: (record: R) => void,
): void {
  const last = useRef<{ record?: R; sessionId?: string }>({});
  const sendRef = useRef(send);
  useEffect(() => {
    sendRef.current = send;
  });
  useEffect(() => {
    if (!record) return;
    if (last.current.record === record && last.current.sessionId === sessionId) return;
    last.current = { record, sessionId };
    sendRef.current(record);
  }, [record, sessionId]);
}
