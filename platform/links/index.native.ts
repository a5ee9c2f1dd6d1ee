import { Linking } from 'react-native';

import type { UrlEvents } from './types';

export const urlEvents = {
  // Resolves undefined on some platforms; the contract says null for "no link".
  getInitialURL: async () => (await Linking.getInitialURL()) ?? null,
  onURL: (listener) => {
    const subscription = Linking.addEventListener('url', listener);
    return () => subscription.remove();
  },
} satisfies UrlEvents;
