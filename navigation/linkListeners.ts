import type { LinkListeners } from './linkListeners.types';

// React Navigation reads the page's own path in the browser and never calls
// these there; the links of push messages come through browserLinks.ts, with
// the code loaded after the first screen.
export const { getInitialURL, subscribe } = { getInitialURL: undefined, subscribe: undefined } satisfies LinkListeners;
