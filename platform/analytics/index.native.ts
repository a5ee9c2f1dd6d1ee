import { getAnalytics, logScreenView, logShare } from '@react-native-firebase/analytics';

import type { AnalyticsClient } from './types';

const client = () => getAnalytics();

export const analytics = {
  logScreenView: (params) => logScreenView(client(), params),
  // The modular logEvent drops the native promise, so a refused record would
  // go unseen; the instance's own logEvent hands it back to the caller.
  logEvent: async (name, params) => client().logEvent(name, params),
  logShare: (params) => logShare(client(), params),
} satisfies AnalyticsClient;
