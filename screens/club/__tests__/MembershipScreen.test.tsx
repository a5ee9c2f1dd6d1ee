/*
 * Renders the real screen with a fake user, fake navigation and a fetch that answers by address,
 * then checks what the reader sees and what was sent, logged or navigated to. Each test calls show
 * with the replies it needs, lets pending promises run with settle, and then looks at the texts
 * and the recorded calls. Replies can be held back to look at the screen in mid-request, and the
 * user can be swapped on the mounted screen. Analytics records are shared between tests, so they
 * are emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import GlobalConstants from '../../../config/GlobalConstants';
import { analyticsRecords } from '../../../platform/analytics';
import { harness } from '../../../platform/web/harness';
import { getToken } from '../../../services/ContentApiEndpoints';
import { ServicesProvider } from '../../../services/services';
import { UserContext, type UserContextValue } from '../../../state/UserProvider';
import { fakeFetch, fakeServices, jsonResponse, type FetchCall } from '../../../test-utils/fakes';
import { fakeNavigation, InRoute } from '../../../test-utils/navigation';
import { fakeUser } from '../../../test-utils/user';
import MembershipScreen from '../MembershipScreen';

// The club tab over the fake services, its identity service and code endpoint
// scripted per test, for the readers a tab can show: signed out, complete,
// without a DNI, and the one who leaves while a reply is on its way.

const { evolok } = GlobalConstants;
/**
 * Both guid and sessionId are set, which is what the screen needs to form a load key and ask for a
 * profile.
 */
const READER = { statusUser: 'logged in', guid: 'guid-1', sessionId: 'sess-1' } as const;
const OTHER = { statusUser: 'logged in', guid: 'guid-2', sessionId: 'sess-2' } as const;
/**
 * A session id is present but the guid is null, so the load key is null and no profile is
 * requested.
 */
const SIGNED_OUT = { statusUser: 'logout', guid: null, sessionId: 'ev-sid-anon' } as const;
const CODE = 'QV-123456';

const attrs = (values: Record<string, string>) => Object.entries(values).map(([name, value]) => ({ name, value }));
/**
 * Tests spread this and blank one field, so the field under test is the sole difference from a
 * complete profile.
 */
const COMPLETE = { first_name: 'Lucía', last_name: 'Pérez', email_address: 'lector@quelvo.test', dni: '0801199912345' };
/**
 * The guid is separate from the attributes so that a reply can name the same reader as the user
 * state, as the test with a second reader does.
 */
const profileReply = (values: Record<string, string> = COMPLETE, guid: string = READER.guid) =>
  jsonResponse({ userProfile: { guid, state: 'ACTIVE', services: ['registration'], attributes: attrs(values) } });

/**
 * A promise is allowed so that a test can keep a request pending or make it fail.
 */
type Reply = Response | Promise<Response>;
type Script = { profile?: (call: FetchCall) => Reply; token?: (call: FetchCall) => Reply };

/**
 * The promise constructor runs its callback at once, so resolve is already assigned when the
 * object is returned.
 */
function deferred() {
  let resolve!: (r: Response) => void;
  const promise = new Promise<Response>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Mounts the screen with a scripted backend. With an empty script the profile is complete and the
 * token endpoint gives CODE, so a test scripts just the reply it is about.
 */
function show(script: Script, user: Partial<UserContextValue> = READER) {
  const fetch = fakeFetch((call) => {
    // Matched by prefix because the reader's guid is appended to this address; the token address
    // is compared whole. Anything else gets a 404.
    if (call.url.startsWith(evolok.url_customer_care)) return (script.profile ?? (() => profileReply()))(call);
    if (call.url === getToken()) return (script.token ?? (() => jsonResponse({ token: CODE })))(call);
    return jsonResponse({ error: 'unknown' }, 404);
  });
  const services = fakeServices({ fetch });
  const navigation = fakeNavigation();
  // The tree keeps the same shape, services and navigation for every user, so become updates the
  // mounted screen instead of starting a new one.
  const tree = (over: Partial<UserContextValue>) => (
    <ServicesProvider value={services}>
      <UserContext.Provider value={fakeUser(over)}>
        <InRoute navigation={navigation} name="Club">
          <MembershipScreen />
        </InRoute>
      </UserContext.Provider>
    </ServicesProvider>
  );
  const view = render(tree(user));
  return { fetch, services, navigation, become: (over: Partial<UserContextValue>) => view.rerender(tree(over)) };
}

/**
 * The zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause. A deferred reply that is not yet resolved stays pending.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Gives null instead of throwing, so it serves for presence and absence. A string must match the
 * whole text: "Sin Nombre" would not find "Sin Nombre Pérez".
 */
const text = (t: string | RegExp) => screen.queryByText(t);
/**
 * getByText throws when the label is missing, so each press also proves that the control was on
 * screen.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByText(name));
/**
 * Returns the parameters of the code events in order; without a status it returns them all, which
 * lets a test check that exactly one was sent.
 */
const events = (status?: string) =>
  analyticsRecords()
    .filter((r) => r.kind === 'analytics.event' && r.name === 'GenerateMembershipCode')
    .map((r) => r.params)
    .filter((p) => status === undefined || (p as { status: string }).status === status);
const profileCalls = (fetch: { calls: FetchCall[] }) => fetch.calls.filter((c) => c.url.startsWith(evolok.url_customer_care));
const tokenCalls = (fetch: { calls: FetchCall[] }) => fetch.calls.filter((c) => c.url === getToken());

/** What a reader without a usable profile sees. */
function expectSignedOutForm() {
  // The same form is expected after a failed load as for a signed-out reader.
  expect(text('¡Hola, Lector!')).not.toBeNull();
  expect(text('Sin Nombre')).not.toBeNull();
  expect(text('Correo no disponible')).not.toBeNull();
  expect(text(/^DNI /)).toBeNull();
  expect(text('Mostrar código')).toBeNull();
  // Blur without modal is the mark of this state: the card is incomplete, but with no usable
  // profile noModal is false.
  expect(screen.queryByTestId('membership-blur')).not.toBeNull();
  expect(text('Información incompleta')).toBeNull();
  expect(text('⚠️ ¡Ops! Parece que no tienes una cuenta')).not.toBeNull();
}

beforeEach(() => {
  // Empties the array in place, so whoever holds a reference to it sees it empty too. Events left
  // from earlier tests would break the exact comparisons.
  harness().events.length = 0;
});

describe('MembershipScreen', () => {
  it('signed out: no skeleton and no request, the greeting to "Lector", a blurred card and the sign-in card', async () => {
    const { fetch, navigation } = show({}, SIGNED_OUT);
    // Checked before anything settles: with no load key, the skeleton must not appear even in the
    // first render.
    expect(screen.queryByTestId('loading-club')).toBeNull();
    expectSignedOutForm();
    expect(text('Para acceder a tu estado de membresía y beneficios, debes iniciar sesión o registrarte.')).not.toBeNull();
    press('Iniciar Sesión');
    press('Registrarse');
    expect(navigation.navigated).toEqual([
      ['Cuenta', { screen: 'StackCuentaLogout', params: { screen: 'Login' } }],
      ['Cuenta', { screen: 'StackCuentaLogout', params: { screen: 'Signin' } }],
    ]);
    // Gives a late request the time to show up before the list of calls is checked as empty.
    await settle();
    expect(fetch.calls).toEqual([]);
    // The exact list proves one screen view per mount. The sixth argument of logScreenView, "club
    // zelvara", arrives as dimension4 and the other dimensions stay null.
    expect(analyticsRecords().filter((r) => r.kind === 'analytics.screen_view')).toEqual([
      {
        kind: 'analytics.screen_view',
        at: expect.any(Number),
        screen_class: 'ClubScreen',
        screen_name: 'Club Zelvara',
        dimension1: null,
        dimension2: null,
        dimension3: null,
        dimension4: 'club zelvara',
        dimension5: null,
        dimension6: null,
      },
    ]);
  });

  it('a complete profile: the skeleton, then the clear card read with the myaccount session', async () => {
    const { fetch } = show({});
    // Read before settling, while the profile reply is still on its way. The first bar is given no
    // radius by the club skeleton, so its 4 is the component's own default.
    const bars = screen.getAllByTestId('skeleton').map((s) => StyleSheet.flatten(s.props.style));
    const box = GlobalConstants.screen.width - 40;
    expect(bars.map(({ width, height, borderRadius }) => [width, height, borderRadius])).toEqual([
      [200, 25, 4],
      [box, 150, 15],
      [box, 250, 15],
    ]);
    await settle();
    expect(screen.queryByTestId('loading-club')).toBeNull();
    expect(text('¡Hola, Lucía!')).not.toBeNull();
    expect(text('Lucía Pérez')).not.toBeNull();
    expect(text('lector@quelvo.test')).not.toBeNull();
    expect(text('DNI 0801199912345')).not.toBeNull();
    expect(text('Suscriptor')).not.toBeNull();
    expect(text('●●●●●')).not.toBeNull();
    expect(screen.queryByTestId('membership-blur')).toBeNull();
    expect(text('Información incompleta')).toBeNull();
    expect(text('⚠️ ¡Ops! Parece que no tienes una cuenta')).toBeNull();
    const [read] = profileCalls(fetch);
    expect(read.url).toBe(`${evolok.url_customer_care}guid-1`);
    // Headers lower-cases the names, hence the lower-case keys. Comparing the whole object also
    // catches an extra header.
    expect(Object.fromEntries(new Headers(read.init?.headers))).toEqual({
      authorization: 'Evolok evolok.api.service=myaccount evolok.api.sessionId=sess-1',
      'content-type': 'application/json',
      accept: 'application/json',
    });
  });

  it('"Mostrar código" reads "Generando..." while asked, then shows the code until "Ocultar código"', async () => {
    // Held back so that the busy state can be examined before the code arrives.
    const reply = deferred();
    const { fetch, services } = show({ token: () => reply.promise });
    await settle();
    press('Mostrar código');
    expect(text('Mostrar código')).toBeNull();
    const busy = screen.getByText('Generando...');
    expect(StyleSheet.flatten(busy.props.style).opacity).toBe(0.5);
    // The control is disabled while a request runs, so this press must not add a second call.
    fireEvent.press(busy);
    expect(tokenCalls(fetch)).toHaveLength(1);
    reply.resolve(jsonResponse({ token: CODE }));
    await settle();
    expect(text(CODE)).not.toBeNull();
    expect(StyleSheet.flatten(screen.getByText(CODE).props.style)).toEqual({ color: '#FFD700', fontSize: 25, letterSpacing: 4 });
    expect(StyleSheet.flatten(screen.getByText('Ocultar código').props.style)).toEqual({
      color: '#93c5fd',
      fontSize: 14,
      textDecorationLine: 'underline',
    });
    const [ask] = tokenCalls(fetch);
    expect(ask.init?.method).toBe('POST');
    // The full comparison shows that this request carries no authorization header, unlike the
    // profile one.
    expect(Object.fromEntries(new Headers(ask.init?.headers))).toEqual({ 'content-type': 'application/json' });
    expect(JSON.parse(String(ask.init?.body))).toEqual({ email: 'lector@quelvo.test', type: 'subscriber' });
    expect(events()).toEqual([{ status: 'success', email: 'lector@quelvo.test', user_type: 'subscriber' }]);

    press('Ocultar código');
    expect(text(CODE)).toBeNull();
    expect(text('●●●●●')).not.toBeNull();
    press('Mostrar código');
    // Hiding discards the code, so showing it again asks the service a second time instead of
    // reusing the first reply.
    expect(tokenCalls(fetch)).toHaveLength(2);
    // Lets the second reply land inside the test, and its log lines be written before they are
    // searched.
    await settle();
    // Neither the code nor the session id ever reaches the log.
    const logged = JSON.stringify([services.lines, services.errors]);
    expect(logged).not.toContain(CODE);
    expect(logged).not.toContain(READER.sessionId);
  });

  it('without a DNI: a blurred card without code box, and the modal, whose "Ir al Perfil" opens the profile tab', async () => {
    // An empty DNI makes the profile incomplete and also removes the code box, which is drawn just
    // when there is a DNI.
    const { navigation, fetch } = show({ profile: () => profileReply({ ...COMPLETE, dni: '' }) });
    await settle();
    expect(text('¡Hola, Lucía!')).not.toBeNull();
    expect(screen.queryByTestId('membership-blur')).not.toBeNull();
    expect(text(/^DNI/)).toBeNull();
    expect(text('Mostrar código')).toBeNull();
    expect(text('Debes completar tu perfil para generar tu tarjeta de membresía.')).not.toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Información incompleta').props.style)).toEqual({
      fontSize: 20,
      fontWeight: 'bold',
      color: '#001F5B',
    });
    press('Ir al Perfil');
    // The modal must be gone as well as the navigation made, because the club screen stays mounted
    // behind the profile.
    expect(text('Información incompleta')).toBeNull();
    expect(navigation.navigated).toEqual([['Cuenta', { screen: 'StackCuenta', params: { screen: 'Perfil' } }]]);
    expect(tokenCalls(fetch)).toEqual([]);
  });

  it('should the profile tab not open, "Ir al Perfil" logs it and opens the account modal alone', async () => {
    const { navigation, services } = show({ profile: () => profileReply({ first_name: 'Lucía' }) });
    await settle();
    const navigate = navigation.navigate;
    // Throws for the call with nested params and passes the fallback, whose second argument is
    // undefined, to the recording function. Replacing it after the render works because the card
    // looks navigate up at the moment of the press.
    navigation.navigate = (...args: unknown[]) => {
      if (args[1] !== undefined) throw new Error('no such route');
      navigate(...args);
    };
    press('Ir al Perfil');
    // The failed attempt never reaches the recorder, so the fallback is the one entry.
    expect(navigation.navigated).toEqual([['Cuenta', undefined]]);
    expect(services.lines).toContainEqual(['Error navigating to profile:', 'no such route']);
  });

  it('a complete profile but for the last name: blurred, its code control can ask for nothing', async () => {
    const { fetch } = show({ profile: () => profileReply({ ...COMPLETE, last_name: '' }) });
    await settle();
    expect(screen.queryByTestId('membership-blur')).not.toBeNull();
    // The DNI is there, so the control is drawn. A test press ignores the blur lying over it, so
    // what stops the request here is the control's disabled state.
    press('Mostrar código');
    await settle();
    expect(tokenCalls(fetch)).toEqual([]);
  });

  it('a dismissed modal comes back after a pull-to-refresh, which reads the profile again', async () => {
    const { fetch } = show({ profile: () => profileReply({ first_name: 'Lucía' }) });
    await settle();
    press('Ir al Perfil');
    expect(text('Información incompleta')).toBeNull();
    // The handler is called directly, as there is no pull gesture to simulate; act applies the
    // state it sets.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The skeleton replaces the card, which unmounts it. That is why the dismissed modal returns:
    // the new card takes its modal flag from the incomplete profile again.
    expect(screen.queryByTestId('loading-club')).not.toBeNull();
    await settle();
    expect(text('Información incompleta')).not.toBeNull();
    expect(profileCalls(fetch)).toHaveLength(2);
  });

  // Each row gives the token reply, the alert and the reported status. Replies are functions
  // because the control is pressed twice: a Response body can be read once, and a rejection should
  // exist only when asked for.
  it.each([
    ['a reply without a code', () => jsonResponse({ message: 'x' }), 'No se pudo obtener el código.', 'no_token_in_response'],
    ['a 500', () => jsonResponse({ error: 'x' }, 500), 'Error al generar el código de membresía.', 'fetch_error'],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), 'Error al generar el código de membresía.', 'fetch_error'],
    ['an unreadable reply', () => jsonResponse('<html>'), 'Error al generar el código de membresía.', 'fetch_error'],
  ])('%s: the alert, the circles stay and the control works again', async (_, token, alert, status) => {
    const { services, fetch } = show({ token });
    await settle();
    press('Mostrar código');
    await settle();
    expect(services.alerts).toEqual([[alert, undefined]]);
    expect(text('●●●●●')).not.toBeNull();
    expect(events()).toEqual([{ status, email: 'lector@quelvo.test', user_type: 'subscriber' }]);
    // A reply that merely lacks a code is not logged as an error; the other three rows log one
    // each.
    expect(services.errors.length).toBe(status === 'fetch_error' ? 1 : 0);
    // A second call proves that the busy flag was cleared after the failure.
    press('Mostrar código');
    expect(tokenCalls(fetch)).toHaveLength(2);
    await settle();
  });

  it('an empty code is a code: shown as the circles, no alert, "Ocultar código" hides it', async () => {
    const { services } = show({ token: () => jsonResponse({ token: '' }) });
    await settle();
    press('Mostrar código');
    await settle();
    expect(services.alerts).toEqual([]);
    // The empty string is falsy, so the card falls back to the circles although the code counts as
    // shown; the control's label is what tells the two states apart.
    expect(text('●●●●●')).not.toBeNull();
    expect(text('Ocultar código')).not.toBeNull();
    expect(events()).toEqual([{ status: 'success', email: 'lector@quelvo.test', user_type: 'subscriber' }]);
    press('Ocultar código');
    expect(text('Mostrar código')).not.toBeNull();
  });

  it('a card without an e-mail sends none and reports a missing code as "unknown"', async () => {
    // A missing e-mail does not make the profile incomplete, so the code can still be requested.
    const { fetch } = show({ profile: () => profileReply({ ...COMPLETE, email_address: '' }), token: () => jsonResponse({}) });
    await settle();
    press('Mostrar código');
    await settle();
    // The email key is absent from the body, not sent as an empty string; the word "unknown" is
    // for analytics alone.
    expect(JSON.parse(String(tokenCalls(fetch)[0].init?.body))).toEqual({ type: 'subscriber' });
    expect(events('no_token_in_response')).toEqual([{ status: 'no_token_in_response', email: 'unknown', user_type: 'subscriber' }]);
  });

  // The last column is the logged reason. A rejected fetch is logged as "Network request failed",
  // not with its own message, and the row without attributes accepts any wording.
  it.each([
    ['a 500', () => jsonResponse({ error: 'x' }, 500), 'Error al consultar perfil'],
    ['a reply without a profile', () => jsonResponse({}), 'Perfil no disponible'],
    ['a profile without attributes', () => jsonResponse({ userProfile: { guid: 'guid-1' } }), expect.any(String)],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), 'Network request failed'],
  ])('%s: the signed-out form, both failure lines logged', async (_, profile, reason) => {
    const { services } = show({ profile });
    await settle();
    expectSignedOutForm();
    // Both lines must carry the same reason; arrayContaining leaves room for other log lines and
    // any order.
    expect(services.lines).toEqual(
      expect.arrayContaining([['Error fetchUserProfile:', reason], ['Error en flujo Membership:', reason]]),
    );
  });

  it('a stored user id of a foreign form is never sent: the signed-out form', async () => {
    // Guid and session are both non-empty, so the screen does start a load; the empty call list
    // shows that it ends before a request is made.
    const { fetch } = show({}, { ...READER, guid: '../sess-1?x=' });
    await settle();
    expectSignedOutForm();
    expect(fetch.calls).toEqual([]);
  });

  it('a logout drops the profile held; nor does the answer to a code they asked for', async () => {
    const code = deferred();
    const { become, services } = show({ token: () => code.promise });
    await settle();
    press('Mostrar código');
    become(SIGNED_OUT);
    // No settling in between: the profile must be gone in the very render that brings the logout.
    expectSignedOutForm();
    expect(text(/Lucía|Pérez|lector@quelvo/)).toBeNull();
    // A reply without a token would raise an alert on a mounted card, so the empty alert list
    // proves that the outcome was dropped.
    code.resolve(jsonResponse({}));
    await settle();
    expect(services.alerts).toEqual([]);
  });

  it('a profile reply that arrives after the reader has changed is dropped', async () => {
    const first = deferred();
    // The first request gets the pending reply and the second gets Gabriela's. Her DNI of "1" is
    // enough for the profile to have one.
    const replies = [first.promise, profileReply({ first_name: 'Gabriela', last_name: 'Reyes', dni: '1' }, OTHER.guid)];
    const { become } = show({ profile: () => replies.shift() as Reply });
    // The reader leaves before the first reply exists, so that reply resolves for a key the screen
    // no longer uses.
    become(SIGNED_OUT);
    first.resolve(profileReply());
    await settle();
    expectSignedOutForm();

    // Signing in as another reader forms a new key and a fresh request, and nothing of the first
    // reader's late reply may show.
    become(OTHER);
    await settle();
    expect(text('¡Hola, Gabriela!')).not.toBeNull();
    expect(text(/Lucía/)).toBeNull();
  });
});
