/*
 * Opens the phone's share sheet and reduces its answer to shared or dismissed; url, title and
 * activityType are passed along only when non-empty, so no undefined keys appear.
 */
import { Share } from 'react-native';

import type { ShareResult, ShareSheet } from './types';

export const shareSheet = {
  share: async ({ message, url, title }) => {
    const result = await Share.share({ message, ...(url ? { url } : {}), ...(title ? { title } : {}) });
    if (result.action === Share.sharedAction) {
      const shared: ShareResult = { action: 'shared' };
      if (result.activityType) shared.activityType = result.activityType;
      return shared;
    }
    return { action: 'dismissed' };
  },
} satisfies ShareSheet;

export const { share } = shareSheet;
