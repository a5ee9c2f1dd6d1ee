/*
 * Forwards React Native's Linking: the launch URL, and later ones through a subscription the
 * caller can remove.
 */
import { Linking } from 'react-native';

import type { UrlEvents } from './types';

export const urlEvents = {
  getInitialURL: () => Linking.getInitialURL(),
  onURL: (listener) => {
    const subscription = Linking.addEventListener('url', listener);
    return () => subscription.remove();
  },
} satisfies UrlEvents;
