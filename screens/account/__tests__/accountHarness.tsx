/*
 * Mounts one account screen inside the services, user and navigation contexts it needs, and hands
 * back every fake so that a test can inspect it. Requests from the screen go to a router that
 * picks the scripted answer by URL and, for some routes, by method. State the screen sets is
 * written onto the same user object the test holds. The timer helpers move the fake clock inside
 * act, so they need fake timers to be switched on first.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import GlobalConstants from '../../../config/GlobalConstants';
import { analyticsRecords } from '../../../platform/analytics';
import { harness } from '../../../platform/web/harness';
import { ServicesProvider } from '../../../services/services';
import { UserContext, type UserContextValue, type UserState } from '../../../state/UserProvider';
import { fakeFetch, fakeServices, jsonResponse, memoryStore, type FetchCall } from '../../../test-utils/fakes';
import { fakeNavigation, InRoute } from '../../../test-utils/navigation';
import { fakeUser } from '../../../test-utils/user';

// An account screen against a scripted identity service, in a user state
// whose setters record what they were given. Tests run on fake timers.

const { evolok } = GlobalConstants;
/**
 * The guid and session id are also part of the URLs the router recognises, so a request built with
 * other ids gets the 404.
 */
export const ACCOUNT = { email: 'lector@quelvo.test', guid: 'guid-1', sessionId: 'sess-1' };
export const PASSWORD = 'Lector2026';

/** A scripted answer: a reply, or a promise of one (a rejected one is no network). */
type Answer = () => Response | Promise<Response>;

/**
 * A member left out is not an error by itself: its route answers 500 if the screen calls it.
 */
export type Script = {
  search?: Answer;
  session?: Answer;
  profile?: Answer;
  reset?: Answer;
  userInfo?: Answer;
  google?: Answer;
  create?: Answer;
  passwordChange?: Answer;
  sessionDelete?: Answer;
};

/** What the screen starts from: the user state and the stored entries over the defaults. */
export type Start = { user?: Partial<UserState>; stored?: Record<string, string>; secure?: Record<string, string> };

export const found = (email: string) => jsonResponse({ userProfile: [{ attributes: [{ name: 'email_address', value: email }] }] });
export const profile = () =>
  jsonResponse({
  userProfile: { guid: ACCOUNT.guid, attributes: [{ name: 'first_name', value: 'Lucía' }, { name: 'email_address', value: ACCOUNT.email }] },
});
export const opened = () => jsonResponse({ guid: ACCOUNT.guid, mainSession: { sessionId: ACCOUNT.sessionId } });

/**
 * The first matching line wins. A known route without a script gives 500 and an unrecognised
 * request 404, so the two can be told apart. The session URL serves twice: POST on it opens a
 * session, DELETE with the id appended ends it.
 */
function answer(script: Script) {
  return (call: FetchCall): Response | Promise<Response> => {
    const method = call.init?.method ?? 'GET';
    // The reply function runs once per request, so repeated calls can each get a new Response,
    // whose body can be read only once.
    const pick = (reply?: Answer) => (reply ? reply() : jsonResponse({ error: 'unscripted' }, 500));
    if (call.url.startsWith(evolok.url_search_user)) return pick(script.search);
    if (call.url === evolok.url_session && method === 'POST') return pick(script.session);
    if (call.url === evolok.url_create_user && method === 'POST') return pick(script.create);
    if (call.url.startsWith(evolok.url_send_reset)) return pick(script.reset);
    if (call.url.startsWith(evolok.url_socialNetwork_google)) return pick(script.google);
    if (call.url.endsWith('/userinfo/v2/me')) return pick(script.userInfo);
    if (call.url === `${evolok.url_customer_care}${ACCOUNT.guid}`) return pick(script.profile);
    if (call.url === `${evolok.url_change_password}${ACCOUNT.guid}/resetpassword` && method === 'PUT') return pick(script.passwordChange);
    if (call.url === `${evolok.url_session}/${ACCOUNT.sessionId}` && method === 'DELETE') return pick(script.sessionDelete);
    return jsonResponse({ error: 'unknown' }, 404);
  };
}

export function showAccountScreen(element: ReactElement, routeName: string, script: Script, start: Start = {}) {
  const fetch = fakeFetch(answer(script));
  // Entries passed in replace both defaults rather than being merged with them.
  const store = memoryStore(start.stored ?? { nameUser: 'Antes', emailUser: 'antes@x.com' });
  const secureStore = memoryStore(start.secure);
  const services = fakeServices({ fetch, store, secureStore });
  const parent = fakeNavigation();
  const navigation = fakeNavigation(parent);
  const user = fakeUser(start.user);
  // Each setter records its argument and changes the user object in place. Tests see the value at
  // once, but the context value keeps its identity, so the setter alone renders nothing again.
  const set = (member: keyof UserContextValue) => jest.fn((value: unknown) => Object.assign(user, { [member]: value }));
  Object.assign(user, {
    setStatusUser: set('statusUser'),
    setGuid: set('guid'),
    setSessionId: set('sessionId'),
    setNameUser: set('nameUser'),
  });
  const view = render(
    <ServicesProvider value={services}>
      <UserContext.Provider value={user}>
        <InRoute navigation={navigation} name={routeName}>
          {element}
        </InRoute>
      </UserContext.Provider>
    </ServicesProvider>,
  );
  return { fetch, store, secureStore, services, navigation, parent, user, view };
}


/**
 * Advancing by 0 ms runs what is already due and lets pending promise callbacks finish, while
 * later timers keep their full delay.
 */
export const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
export const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The parameters of every analytics event of this name sent so far. */
export const eventsNamed = (name: string) =>
  analyticsRecords()
    .filter((e) => e.name === name)
    .map((e) => e.params);

/** Fake timers, and no analytics records left from the test before. */
export function onFakeTimers() {
  // These calls register hooks, so onFakeTimers belongs at the top level of a test file or in a
  // describe, not inside a test.
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, so other holders of this array see it cleared too.
    harness().events.length = 0;
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
