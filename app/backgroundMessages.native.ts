import { push as defaultPush } from '../platform/push';
import { log as defaultLog } from '../services/log';
import type { BackgroundMessageDeps, SetBackgroundMessageHandler } from './backgroundMessages.types';

/**
 * Set once at the entry: the phones run this handler for messages that arrive
 * with the app in the background, before any screen exists.
 */
export const setBackgroundMessageHandler = ((
  deps: BackgroundMessageDeps = { push: defaultPush, log: defaultLog },
): void => {
  deps.push.setBackgroundMessageHandler(async (message) => {
    deps.log(`Message handled in the background ${JSON.stringify(message, null, 2)}`);
  });
}) satisfies SetBackgroundMessageHandler;
