import { subscribe as follow } from './deepLinks';
import { launchLink } from './launchLink';
import type { LinkListeners } from './linkListeners.types';

// The phones' container asks for the first link and listens for later ones.
export const { getInitialURL, subscribe } = {
  getInitialURL: () => launchLink(),
  subscribe: (listener: (url: string) => void) => follow(listener),
} satisfies LinkListeners;
