/*
 * Takes the login screen through e-mail sign-in, password reset and Google sign-in. An e-mail
 * sign-in searches for the account, opens a session, reads the profile and writes the stores, then
 * waits 1000 ms before the user context changes and the modal closes; tests break this chain at
 * different links by scripting a bad reply. Assertions read the request log, stores, user and
 * navigation that `showAccountScreen` returns. `mockGoogleResult` is shared by the whole file: it
 * is cleared before each test and has to be set before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import GlobalConstants from '../../../config/GlobalConstants';
import type { GoogleAuthResult } from '../../../platform/googleAuth/types';
import { harness } from '../../../platform/web/harness';
import { jsonResponse } from '../../../test-utils/fakes';
import LoginScreen from '../LoginScreen';
import { NO_ACCOUNT, RESET_NO_ACCOUNT, RESET_SENT, WRONG_PASSWORD } from '../texts';
import { ACCOUNT, found, opened, PASSWORD, profile, settle, showAccountScreen, wait, type Script } from './accountHarness';

// The screen against a scripted identity service, with fake timers for the
// delayed steps. The Google prompt is a hook the test answers.

let mockGoogleResult: GoogleAuthResult | null = null;
// Jest allows a lifted factory to refer to an outer variable only when its name starts with
// "mock". The hook reads the variable on each render, so a test can set the result after the
// factory has run.
jest.mock('../../../platform/googleAuth', () => ({
  useGoogleAuth: () => ({ request: {}, response: mockGoogleResult, promptAsync: async () => {} }),
}));

const { evolok } = GlobalConstants;
const show = (script: Script) => showAccountScreen(<LoginScreen />, 'Login', script);

const ingresar = () => screen.getByRole('button', { name: 'Ingresar' });
/**
 * The pattern has an empty alternative, so the hint is found even when it says nothing.
 */
const hint = () => screen.getByText(/^(Campo requerido|Campo inválido|)$/);

/**
 * Fills both fields before pressing, as the button is disabled until both are valid. It lets the
 * replies come in, but leaves the 1000 ms delay to the test.
 */
async function typeAndSignIn(email: string, password = PASSWORD) {
  fireEvent.changeText(screen.getByLabelText('Correo electrónico'), email);
  fireEvent.changeText(screen.getByLabelText('Contraseña'), password);
  fireEvent.press(ingresar());
  await settle();
}

// Fake timers have to be in place before the screen renders, or its delays would run on the real
// clock. The event list is emptied in place, so whoever holds the same array sees it empty too.
beforeEach(() => {
  jest.useFakeTimers();
  mockGoogleResult = null;
  harness().events.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the e-mail field', () => {
  it('hints nothing before focus, "Campo inválido" on focus, "Campo requerido" once erased', async () => {
    show({});
    await settle();
    const field = screen.getByLabelText('Correo electrónico');
    expect(hint().props.children).toBe('');
    fireEvent(field, 'focus');
    // An untouched empty field says "Campo inválido" on focus, while one emptied after typing says
    // "Campo requerido": the same empty value gives two hints, depending on what came before.
    expect(hint().props.children).toBe('Campo inválido');
    expect(field.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: '#ffe7e7' })]));
    fireEvent.changeText(field, 'ana@x.com');
    expect(hint().props.children).toBe('');
    fireEvent.changeText(field, '');
    expect(hint().props.children).toBe('Campo requerido');
  });

  it.each<[string, string, string, boolean]>([
    ['both valid', 'ana@x.com', 'abc123', true],
    ['a bad address', 'ana@x', 'abc123', false],
    ['a password without a digit', 'ana@x.com', 'abcdef', false],
    ['a valid address broken again', 'ana@x.com!', 'abc123', false],
  ])('"Ingresar" with %s', async (_case, email, password, enabled) => {
    show({});
    await settle();
    fireEvent.changeText(screen.getByLabelText('Correo electrónico'), email);
    fireEvent.changeText(screen.getByLabelText('Contraseña'), password);
    expect(ingresar().props.accessibilityState.disabled).toBe(!enabled);
  });
});

describe('the e-mail sign-in', () => {
  it('searches lower-cased, opens the session as typed, stores the login and closes 1000 ms later', async () => {
    const { fetch, store, secureStore, navigation, user } = show({
      search: () => found(ACCOUNT.email),
      session: opened,
      profile,
    });
    await settle();
    await typeAndSignIn('Lector@Quelvo.TEST');
    expect(fetch.calls[0].url).toBe(`${evolok.url_search_user}lector%40quelvo.test`);
    expect(JSON.parse(String(fetch.calls[1].init?.body)).identifiers).toEqual([{ name: 'email_address', value: 'Lector@Quelvo.TEST' }]);
    // Sorted, because the order in which the keys were written does not matter.
    expect([...store.values].sort()).toEqual([['emailUser', ACCOUNT.email], ['guid', ACCOUNT.guid], ['nameUser', 'Lucía']]);
    expect(secureStore.values.get('sessionId')).toBe(ACCOUNT.sessionId);
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    // The login is stored by now, yet the context still says signed out and the spinner stays
    // until the delay has passed.
    expect(user.statusUser).toBe('logout');
    await wait(999);
    expect(navigation.navigated).toEqual([]);
    await wait(1);
    expect([user.statusUser, user.guid, user.sessionId, user.nameUser]).toEqual(['logged in', ACCOUNT.guid, ACCOUNT.sessionId, 'Lucía']);
    expect(navigation.navigated).toEqual([['goBack']]);
  });

  it('signs in but navigates nowhere when the reader has closed the modal before it ends', async () => {
    const { navigation, parent, user, view } = show({ search: () => found(ACCOUNT.email), session: opened, profile });
    await settle();
    await typeAndSignIn(ACCOUNT.email);
    // Unmounts during the delay. The sign-in still has to finish, but going back now would close
    // whatever screen the reader has moved to.
    view.unmount();
    await wait(1000);
    expect(user.statusUser).toBe('logged in');
    expect(navigation.navigated).toEqual([]);
    expect(parent.navigated).toEqual([]);
  });

  // Only one session at a time: a sign-in over a signed-in reader closes the session held first.
  it.each<[string, object, string[]]>([
    ['a reader signed in', { statusUser: 'logged in', guid: 'g-before', sessionId: 's-before', ev_sid: 'sid-anon' }, ['DELETE s-before']],
    ['no reader', { statusUser: 'logout', guid: null, sessionId: 'sid-anon', ev_sid: 'sid-anon' }, []],
  ])('with %s, closes the session held before storing the new one', async (_case, start, deletes) => {
    const { fetch, secureStore } = showAccountScreen(<LoginScreen />, 'Login', { search: () => found(ACCOUNT.email), session: opened, profile, sessionDelete: () => jsonResponse({ code: 'OK' }) }, { user: start });
    await settle();
    await typeAndSignIn(ACCOUNT.email);
    // The session id is the last part of the delete's address.
    const sent = fetch.calls.filter((c) => c.init?.method === 'DELETE').map((c) => `DELETE ${c.url.split('/').pop()}`);
    expect(sent).toEqual(deletes);
    expect(secureStore.values.get('sessionId')).toBe(ACCOUNT.sessionId);
  });

  // A sign-in does not depend on the profile: the session is kept and the reader gets in without a
  // name. The stores start with an earlier name and e-mail, which must go, or the new reader would
  // be shown under somebody else's.
  it.each<[string, () => Response, string]>([
    ['no profile', () => jsonResponse({}), 'nothing'],
    ['a failed profile read', () => jsonResponse('<html>', 500), 'nothing'],
  ])('removes the stored name and e-mail after %s', async (_case, reply) => {
    const { store, user } = show({ search: () => found(ACCOUNT.email), session: opened, profile: reply });
    await settle();
    await typeAndSignIn(ACCOUNT.email);
    expect([...store.values]).toEqual([['guid', ACCOUNT.guid]]);
    await wait(1000);
    expect([user.statusUser, user.nameUser]).toEqual(['logged in', null]);
  });

  // The last column says whether the password field is emptied: only a 401 does that, while the
  // other two refusals leave the typed text for correction.
  it.each<[string, () => Response, boolean]>([
    ['"IDENTIFIERS_INVALID"', () => jsonResponse({ code: 'IDENTIFIERS_INVALID' }), false],
    ['a 400', () => jsonResponse({}, 400), false],
    ['a 401', () => jsonResponse({}, 401), true],
  ])('shows the wrong-password notice for 1500 ms after %s', async (_case, session, emptied) => {
    const { store, user } = show({ search: () => found(ACCOUNT.email), session });
    await settle();
    await typeAndSignIn(ACCOUNT.email);
    expect(screen.getByText(WRONG_PASSWORD)).toBeTruthy();
    expect(ingresar().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByLabelText('Contraseña').props.value).toBe(emptied ? '' : PASSWORD);
    // The notice is still there at 1499 ms and gone at 1500.
    await wait(1499);
    expect(screen.getByText(WRONG_PASSWORD)).toBeTruthy();
    await wait(1);
    expect(screen.queryByText(WRONG_PASSWORD)).toBeNull();
    // Types a new password because the 401 row left the field empty, which would keep the button
    // disabled for another reason.
    fireEvent.changeText(screen.getByLabelText('Contraseña'), 'Otra2026');
    expect(ingresar().props.accessibilityState.disabled).toBe(false);
    expect(store.values.has('guid')).toBe(false);
    expect(user.statusUser).toBe('logout');
  });

  // A search can return an account with a different address; that counts as no account. The notice
  // is kept for a search that worked and found no match, and a failed search shows none, since it
  // says nothing about whether the account exists.
  it.each<[string, () => Response, boolean]>([
    ['no account', () => jsonResponse({ userProfile: [] }), true],
    ['another account', () => found('otra@quelvo.test'), true],
    ['a failed search', () => jsonResponse({}, 500), false],
    ['an unreadable search', () => jsonResponse('{"userProfile":'), false],
  ])('after %s: the notice as the case says, the form back, nothing stored', async (_case, search, notice) => {
    const { fetch, store, user } = show({ search });
    await settle();
    await typeAndSignIn(ACCOUNT.email);
    expect(screen.queryByText(NO_ACCOUNT) !== null).toBe(notice);
    expect(ingresar()).toBeTruthy();
    // One request means that the chain stopped at the search and no session was opened with the
    // password.
    expect(fetch.calls).toHaveLength(1);
    expect(store.values.has('guid')).toBe(false);
    // A failed search calls `setStatusUser` once, whereas a finished search without a match leaves
    // the context alone.
    expect(user.setStatusUser).toHaveBeenCalledTimes(notice ? 0 : 1);
  });

  // A refusal writes two lines, first its status and then the failure carrying the same text. A
  // search without an answer has no status, so it writes the second kind only.
  it.each<[string, () => Response | Promise<Response>, unknown[][]]>([
    [
      'a refused search',
      () => new Response('{}', { status: 503, statusText: 'Service Unavailable' }),
      [['Error _EventIdentify2: 503 - Service Unavailable'], ['Error _EventIdentify3:', '503 - Service Unavailable']],
    ],
    ['a search that got no answer', () => Promise.reject(new TypeError('Network request failed')), [['Error _EventIdentify3:', 'Network request failed']]],
  ])('after %s logs its status first, then the failure', async (_case, search, lines) => {
    const { services } = show({ search });
    await settle();
    await typeAndSignIn(ACCOUNT.email);
    const logged = services.lines.filter(([first]) => typeof first === 'string' && first.startsWith('Error _EventIdentify'));
    expect(logged).toEqual(lines);
  });

  // The profile read fails here so that the error path's logging is covered as well, and the wait
  // takes in whatever is logged by the delayed steps.
  it('never logs the password or the session id', async () => {
    show({ search: () => found(ACCOUNT.email), session: opened, profile: () => jsonResponse({}, 500) });
    await settle();
    await typeAndSignIn(ACCOUNT.email);
    await wait(1000);
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(logged).not.toContain(PASSWORD);
    expect(logged).not.toContain(ACCOUNT.sessionId);
  });
});

describe('the reset modal', () => {
  // Opens the modal, types the address, confirms and waits for the replies; it returns what `show`
  // gave, so a test can go on in the open modal.
  async function reset(typed: string, script: Script) {
    const shown = show(script);
    await settle();
    fireEvent.press(screen.getByText('¿Olvidó su contraseña?'));
    fireEvent.changeText(screen.getByLabelText('Correo de restablecimiento'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar correo' }));
    await settle();
    return shown;
  }

  it('sends the mail for the exact address and then offers only "Cerrar"', async () => {
    const { fetch } = await reset(ACCOUNT.email, { search: () => found(ACCOUNT.email), reset: () => jsonResponse({ code: 'OK' }) });
    // Search first, mail second: the address must be found before a mail is asked for.
    expect(fetch.calls.map((c) => c.url)).toEqual([
      `${evolok.url_search_user}lector%40quelvo.test`,
      `${evolok.url_send_reset}lector%40quelvo.test`,
    ]);
    expect(screen.getByText(RESET_SENT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Confirmar correo' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByText(RESET_SENT)).toBeNull();
  });

  it('drops the earlier "no account" notice once a later address is sent', async () => {
    // Read when the search is answered, so flipping it makes the second attempt in the same modal
    // find the account.
    let known = false;
    await reset('nadie@quelvo.test', {
      search: () => (known ? found(ACCOUNT.email) : jsonResponse({ userProfile: [] })),
      reset: () => jsonResponse({ code: 'OK' }),
    });
    expect(screen.getByText(RESET_NO_ACCOUNT)).toBeTruthy();
    known = true;
    fireEvent.changeText(screen.getByLabelText('Correo de restablecimiento'), ACCOUNT.email);
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar correo' }));
    await settle();
    expect(screen.getByText(RESET_SENT)).toBeTruthy();
    expect(screen.queryByText(RESET_NO_ACCOUNT)).toBeNull();
  });

  // A reset compares the address exactly as typed, unlike the sign-in, which accepts other
  // capitals. The case mismatch and the failed search end without the "no account" notice; each
  // row sends the search and nothing more.
  it.each<[string, string, Script, string | null]>([
    ['an address that differs in case', 'Lector@quelvo.test', { search: () => found(ACCOUNT.email) }, null],
    ['an unknown address', 'nadie@quelvo.test', { search: () => jsonResponse({ userProfile: [] }) }, RESET_NO_ACCOUNT],
    ['a failed search', ACCOUNT.email, { search: () => jsonResponse({}, 503) }, null],
  ])('sends no mail for %s', async (_case, typed, script, notice) => {
    const { fetch } = await reset(typed, script);
    expect(fetch.calls).toHaveLength(1);
    expect(screen.queryByText(RESET_SENT)).toBeNull();
    if (notice) expect(screen.getByText(notice)).toBeTruthy();
    else expect(screen.queryByText(RESET_NO_ACCOUNT)).toBeNull();
  });
});

describe('Google sign-in', () => {
  const success: GoogleAuthResult = { type: 'success', authentication: { idToken: 'gid-1', accessToken: 'gat-1' } };
  const info = () => jsonResponse({ given_name: 'Gabriela', email: 'g@gmail.test' });

  it('takes the name and e-mail from Google and stores them with the session', async () => {
    // Set before `show`, so the prompt's result is already there at the first render and no button
    // has to be pressed.
    mockGoogleResult = success;
    const { fetch, store, user, navigation } = show({ userInfo: info, google: opened });
    await settle();
    // The two tokens serve different requests: the access token reads the user info, and the id
    // token below opens the session.
    expect(new Headers(fetch.calls[0].init?.headers).get('Authorization')).toBe('Bearer gat-1');
    expect(JSON.parse(String(fetch.calls[1].init?.body)).credential).toBe('gid-1');
    expect([...store.values].sort()).toEqual([['emailUser', 'g@gmail.test'], ['guid', ACCOUNT.guid], ['nameUser', 'Gabriela']]);
    await wait(1000);
    expect([user.statusUser, user.nameUser]).toEqual(['logged in', 'Gabriela']);
    expect(navigation.navigated).toEqual([['goBack']]);
  });

  // The second row is a prompt that succeeded but gave no access token, so the user info cannot be
  // asked for and the sign-in has to stop there.
  it.each<[string, GoogleAuthResult, Script]>([
    ['a cancelled prompt', { type: 'cancel' }, {}],
    ['no access token', { type: 'success', authentication: { idToken: 'gid-1', accessToken: null } }, {}],
    ['a failed user info', success, { userInfo: () => jsonResponse({}, 401) }],
    ['a failed Google session', success, { userInfo: info, google: () => jsonResponse({ error: 'x' }, 401) }],
  ])('after %s the form is back and nothing is stored', async (_case, result, script) => {
    mockGoogleResult = result;
    const { store, user } = show(script);
    await settle();
    // Passes the delay after which a successful sign-in would take effect, to show that none is
    // pending.
    await wait(1000);
    expect(ingresar()).toBeTruthy();
    // The name and e-mail stored earlier survive a failed attempt; they are replaced or removed
    // only once a session has been opened.
    expect([...store.values].sort()).toEqual([['emailUser', 'antes@x.com'], ['nameUser', 'Antes']]);
    expect(user.statusUser).toBe('logout');
  });
});
