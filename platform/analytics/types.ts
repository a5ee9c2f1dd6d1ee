/** A parameter value as Google Analytics takes it; null stands for an empty dimension. */
export type AnalyticsValue = string | number | null;

export type AnalyticsParams = Record<string, AnalyticsValue>;

export type ScreenViewParams = { screen_class: string; screen_name: string } & AnalyticsParams;

export type ShareParams = { content_type: string; item_id: string; method: string };

/**
 * The analytics client (Google Analytics for Firebase on the phones). Each call
 * resolves once the client has taken the record and rejects when it refuses it.
 */
export type AnalyticsClient = {
  logScreenView(params: ScreenViewParams): Promise<void>;
  /** A custom event of the app's own name. */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  /** The client's standard share event. */
  logShare(params: ShareParams): Promise<void>;
};
