import type { SetBackgroundMessageHandler } from './backgroundMessages.types';

// The browser build receives no push messages in the background: nothing to set.
export const setBackgroundMessageHandler = (() => {}) satisfies SetBackgroundMessageHandler;
