import { record } from '../web/harness';
import type { SystemSettings } from './types';

// A browser has no settings page of the app's own (Linking.openSettings does
// nothing there): the request is noted in the harness as "settings.open".
export const systemSettings = {
  openSettings: async () => {
    record('settings.open');
  },
} satisfies SystemSettings;
