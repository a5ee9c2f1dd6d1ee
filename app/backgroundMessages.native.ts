import { push as defaultPush } from '../platform/push';
import type { PushClient } from '../platform/push/types';
import { log as defaultLog } from '../services/log';

/**
 * Set once at the entry: the phones run this handler for messages that arrive
 * with the app in the background, before any screen exists.
 */
export function setBackgroundMessageHandler(
  deps: { push: PushClient; log: (...parts: unknown[]) => void } = { push: defaultPush, log: defaultLog },
): void {
  deps.push.setBackgroundMessageHandler(async (message) => {
    deps.log(`Message handled in the background ${JSON.stringify(message, null, 2)}`);
  });
}
