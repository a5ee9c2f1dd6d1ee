/*
 * Opens the app's page in the phone's settings; a failure is caught and logged instead of reaching
 * the caller.
 */
import { Linking } from 'react-native';

import { logError } from '../../services/log';
import type { SystemSettings } from './types';

export const systemSettings = {
  openSettings: async () => {
    try {
      await Linking.openSettings();
    } catch (error) {
      logError('No se pudieron abrir los ajustes:', error);
    }
  },
} satisfies SystemSettings;
