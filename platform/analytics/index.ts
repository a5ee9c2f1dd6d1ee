import { harness, record } from '../web/harness';
import type { AnalyticsClient, AnalyticsParams } from './types';

// The browser build has no analytics service: every record is kept in the
// harness (window.__quelvo.events), where a test reads what the app sent, as
// "analytics.screen_view" (the parameters as fields) or "analytics.event"
// ({name, params}; the share event is named "share", as on the phones).

function event(name: string, params: AnalyticsParams): void {
  record('analytics.event', { name, params: { ...params } });
}

export const analytics = {
  logScreenView: async (params) => {
    record('analytics.screen_view', { ...params });
  },
  logEvent: async (name, params) => event(name, params),
  logShare: async (params) => event('share', params),
} satisfies AnalyticsClient;

/** The analytics records sent so far, oldest first. */
export function analyticsRecords() {
  return harness().events.filter((e) => e.kind.startsWith('analytics.'));
}
