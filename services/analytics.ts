import { analytics } from '../platform/analytics';
import type { AnalyticsClient, AnalyticsParams, AnalyticsValue, ScreenViewParams } from '../platform/analytics/types';
import { errorText, log } from './log';

// Every analytics record of the app goes through these helpers. Callers start
// them and carry on: a record the client refuses is written to the log here
// and never reaches the screen that sent it.

type Dimension = AnalyticsValue | undefined;

export type LoadMoreRecord = {
  contentClass: string;
  contentName: string;
  /** Items loaded so far, or the next page's address where a feed pages by address. */
  totalLoaded: string | number;
};

export type MembershipCodeRecord = {
  eventStatus: 'success' | 'no_token_in_response' | 'fetch_error';
  email: string;
  userType: string;
};

export type AnalyticsHelpers = {
  logScreenView(
    screen_class: string,
    screen_name: string,
    dimension1?: Dimension,
    dimension2?: Dimension,
    dimension3?: Dimension,
    dimension4?: Dimension,
    dimension5?: Dimension,
    dimension6?: Dimension,
  ): Promise<void>;
  logInSuccess(method: string): Promise<void>;
  logInFailed(method: string, error: unknown): Promise<void>;
  signInSuccess(method: string): Promise<void>;
  signInFailed(method: string, error: unknown): Promise<void>;
  logLogout(status: 'success' | 'failed'): Promise<void>;
  /** The screen name is taken so every banner caller reads alike; it is not sent. */
  onAdFailedToLoad(error_ad: unknown, adId: string, screenName?: string): Promise<void>;
  changePassword(status: 'success' | 'failed', guid: string): Promise<void>;
  forgetPassword(status: 'success' | 'failed', email: string): Promise<void>;
  logShare(content_type: string, item_id: string, method: string): Promise<void>;
  logLoadMoreEvent(record: LoadMoreRecord): Promise<void>;
  logCodeCA(record: MembershipCodeRecord): Promise<void>;
};

/** The text sent for a caught error or a banner failure. */
export { errorText };

/** Screen-view parameters; a dimension the caller left out is not sent, a null one is sent empty. */
export function screenViewParams(screen_class: string, screen_name: string, dimensions: Dimension[]): ScreenViewParams {
  const params: ScreenViewParams = { screen_class, screen_name };
  dimensions.forEach((value, i) => {
    if (value !== undefined) params[`dimension${i + 1}`] = value;
  });
  return params;
}

export function createAnalyticsEvents(client: AnalyticsClient, report: typeof log = log): AnalyticsHelpers {
  // The client is called before the first await, so records reach it in the
  // order the helpers were started.
  const send = async (what: string, call: () => Promise<void>): Promise<void> => {
    try {
      await call();
    } catch (error) {
      // The parameters stay out of the log: some carry an e-mail address.
      report(`Analytics record not sent (${what}):`, errorText(error));
    }
  };
  const event = (name: string, params: AnalyticsParams) => send(name, () => client.logEvent(name, params));

  return {
    logScreenView: (screen_class, screen_name, ...dimensions) =>
      send('screen_view', () => client.logScreenView(screenViewParams(screen_class, screen_name, dimensions))),
    logInSuccess: (method) => event('LogInSuccess', { method }),
    logInFailed: (method, error) => event('LogInFailed', { method, error: errorText(error) }),
    signInSuccess: (method) => event('SignInSuccess', { method }),
    signInFailed: (method, error) => event('SignInFailed', { method, error: errorText(error) }),
    logLogout: (status) => event('Logout', { status }),
    onAdFailedToLoad: (error_ad, adId) => event('FailedToLoadAd', { adId, error_ad: errorText(error_ad) }),
    changePassword: (status, guid) => event('ChangePassword', { status, guid }),
    forgetPassword: (status, email) => event('ForgetPassword', { status, email }),
    logShare: (content_type, item_id, method) => send('share', () => client.logShare({ content_type, item_id, method })),
    logLoadMoreEvent: ({ contentClass, contentName, totalLoaded }) =>
      event('LoadMoreContent', { class: contentClass, name: contentName, total_loaded: totalLoaded }),
    logCodeCA: ({ eventStatus, email, userType }) =>
      event('GenerateMembershipCode', { status: eventStatus, email, user_type: userType }),
  };
}

export const AnalyticsEvents = createAnalyticsEvents(analytics);

export const {
  logScreenView,
  logInSuccess,
  logInFailed,
  signInSuccess,
  signInFailed,
  logLogout,
  onAdFailedToLoad,
  changePassword,
  forgetPassword,
  logShare,
  logLoadMoreEvent,
  logCodeCA,
} = AnalyticsEvents;
