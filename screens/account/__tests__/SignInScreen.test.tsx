/*
 * Runs the registration screen against scripted answers, with the Google hook replaced by a mock.
 * The e-mail path goes from the form through search, creation, session and profile; the Google
 * path starts from a response already present at mount and needs no form input. Both end 3000 ms
 * later, when the user state turns to "logged in" and the screen navigates away. The mocked Google
 * result is shared by all tests, so it is cleared before each one and has to be set before the
 * screen is shown.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import GlobalConstants from '../../../config/GlobalConstants';
import type { GoogleAuthResult } from '../../../platform/googleAuth/types';
import { jsonResponse } from '../../../test-utils/fakes';
import SignInScreen from '../SignInScreen';
import { ADDRESS_IN_USE } from '../texts';
import { ACCOUNT, found, opened, PASSWORD, profile, settle, showAccountScreen, wait, type Script } from './accountHarness';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock", so the prefix has to stay.
 */
let mockGoogleResult: GoogleAuthResult | null = null;
// The variable is read when the hook is called, not when the factory runs, so each render sees the
// value the current test has set.
jest.mock('../../../platform/googleAuth', () => ({
  useGoogleAuth: () => ({ request: {}, response: mockGoogleResult, promptAsync: async () => {} }),
}));

const { evolok } = GlobalConstants;
const show = (script: Script) => showAccountScreen(<SignInScreen />, 'Signin', script);
/**
 * Mixed case on purpose of the checks below: the search URL and the created account must carry the
 * address as typed.
 */
const NEW = 'Nuevo@Quelvo.test';

/**
 * Fills a complete form unless told otherwise, and a test overrides just what it is about. The
 * reCAPTCHA takes two presses in this order: open it, then tick its checkbox.
 */
function fill({ email = NEW, password = PASSWORD, confirmation = PASSWORD, terms = true, recaptcha = true } = {}) {
  fireEvent.changeText(screen.getByLabelText('Correo electrónico'), email);
  fireEvent.changeText(screen.getByLabelText('Contraseña'), password);
  fireEvent.changeText(screen.getByLabelText('Confirmar contraseña'), confirmation);
  if (terms) fireEvent(screen.getByLabelText('Acepto los términos y condiciones'), 'valueChange', true);
  if (recaptcha) {
    fireEvent.press(screen.getByRole('button', { name: 'Open reCAPTCHA' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'No soy un robot' }));
  }
}

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
/**
 * The list brings its own leading and trailing blank, which belong to the exact text being
 * matched.
 */
const missingMessage = (list: string) =>
  `El siguiente campo está rellenado incorrectamente o está vacío. [${list}]. El campo es requerido para uno o más de los servicios vinculados a su perfil`;

beforeEach(() => {
  jest.useFakeTimers();
  mockGoogleResult = null;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the registration form', () => {
  it('lists every missing field when nothing is filled in, and sends nothing', async () => {
    const { fetch } = show({});
    await settle();
    await press('Registrarse');
    expect(screen.getByText(missingMessage(' Términos y condiciones, Recaptcha, Contraseña, Confirmar contraseña, Email '))).toBeTruthy();
    expect(fetch.calls).toHaveLength(0);
  });

  it('after "Cancelar" the passwords and the reCAPTCHA count as missing again', async () => {
    show({});
    await settle();
    fill();
    await press('Cancelar');
    await press('Registrarse');
    // The complete list is expected, so the terms and the address must be gone too, not just the
    // items in the test's name.
    expect(screen.getByText(missingMessage(' Términos y condiciones, Recaptcha, Contraseña, Confirmar contraseña, Email '))).toBeTruthy();
  });

  it('judges the confirmation against the password as it was when the confirmation changed', async () => {
    show({});
    await settle();
    fireEvent(screen.getByLabelText('Confirmar contraseña'), 'focus');
    fireEvent.changeText(screen.getByLabelText('Confirmar contraseña'), 'abc123');
    expect(screen.getByText('Contraseñas no coinciden')).toBeTruthy();
    // Typing the matching password afterwards does not clear the message, since the comparison is
    // made when the confirmation changes. Sending the same confirmation again below compares
    // "abc123" with "abc123" and clears it.
    fireEvent.changeText(screen.getByLabelText('Contraseña'), 'abc123');
    expect(screen.getByText('Contraseñas no coinciden')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Confirmar contraseña'), 'abc123');
    expect(screen.queryByText('Contraseñas no coinciden')).toBeNull();
  });

  it('tells an address in use, then the missing fields on the next press', async () => {
    const { fetch } = show({ search: () => found(NEW.toLowerCase()) });
    await settle();
    fill();
    await press('Registrarse');
    // The "@" is encoded as %40 and the capitals are kept. The scripted search answers with the
    // lower-case address, which still has to be reported as in use.
    expect(fetch.calls[0].url).toBe(`${evolok.url_search_user}Nuevo%40Quelvo.test`);
    expect(screen.getByText(ADDRESS_IN_USE)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cerrar aviso'));
    await press('Cancelar');
    await press('Registrarse');
    // The form was emptied by "Cancelar", so this press gets the missing-fields message and the
    // earlier notice must not return.
    expect(screen.queryByText(ADDRESS_IN_USE)).toBeNull();
    expect(screen.getByText(/El siguiente campo/)).toBeTruthy();
  });
});

describe('the e-mail registration', () => {
  it('creates the account, opens its session, stores the login and goes to "Portada" 3000 ms later', async () => {
    const { fetch, store, secureStore, user, navigation } = show({
      search: () => jsonResponse({ userProfile: [] }),
      create: () => jsonResponse({ guid: ACCOUNT.guid }, 201),
      session: opened,
      profile,
    });
    await settle();
    fill({ password: 'abc', confirmation: 'xyz' });
    await press('Registrarse');
    // Call 0 is the search, so call 1 is the creation. The attributes are compared in order, and
    // the null country must be present: an undefined value would have been dropped from the JSON.
    const created = JSON.parse(String(fetch.calls[1].init?.body));
    expect(created.attributes).toEqual([
      { name: 'email_address', value: NEW },
      { name: 'password', value: 'abc' },
      { name: 'tandc', value: 'true' },
      { name: 'visitor_country', value: null },
    ]);
    // Sorting makes the order of writing irrelevant. The stored address comes from the profile,
    // not from the form, and the two default entries are overwritten. The list is exact, so the
    // session id may not appear here, only in the secure store.
    expect([...store.values].sort()).toEqual([['emailUser', ACCOUNT.email], ['guid', ACCOUNT.guid], ['nameUser', 'Lucía']]);
    expect(secureStore.values.get('sessionId')).toBe(ACCOUNT.sessionId);
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    // At 2999 ms the user still counts as logged out although the login is already stored. The
    // last millisecond changes the status, removes the spinner and navigates.
    await wait(2999);
    expect(user.statusUser).toBe('logout');
    await wait(1);
    expect(user.statusUser).toBe('logged in');
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(navigation.navigated).toEqual([['Portada']]);
  });

  // The third column is the guid left in the user state. When the session fails after the
  // creation, the new guid stays there while the status remains "logout". That session reply is a
  // 200 without guid or session id, so the status code alone does not make a success.
  it.each<[string, Script, string | null]>([
    ['a failed search', { search: () => jsonResponse({}, 500) }, null],
    ['a failed creation', { search: () => jsonResponse({ userProfile: [] }), create: () => jsonResponse({}, 409) }, null],
    [
      'a failed session after the creation',
      { search: () => jsonResponse({ userProfile: [] }), create: () => jsonResponse({ guid: ACCOUNT.guid }), session: () => jsonResponse({}, 200) },
      ACCOUNT.guid,
    ],
  ])('after %s the form is back and nothing is stored', async (_case, script, guid) => {
    const { store, user } = show(script);
    await settle();
    fill();
    await press('Registrarse');
    // Waits out the delay of the successful path, so a login still scheduled after a failure would
    // show up in the checks below.
    await wait(3000);
    expect(screen.getByRole('button', { name: 'Registrarse' })).toBeTruthy();
    expect(store.values.has('guid')).toBe(false);
    expect([user.statusUser, user.guid]).toEqual(['logout', guid]);
  });
});

describe('Google sign-up', () => {
  it('opens the session, takes the name from the identity profile and goes back 3000 ms later', async () => {
    mockGoogleResult = { type: 'success', authentication: { idToken: 'gid-1', accessToken: 'gat-1' } };
    const { fetch, store, user, navigation } = show({ google: opened, profile });
    await settle();
    // The exact list shows that this path makes neither a search nor a creation: the profile
    // request follows the Google session directly.
    expect(fetch.calls.map((c) => c.url)).toEqual([evolok.url_socialNetwork_google, `${evolok.url_customer_care}${ACCOUNT.guid}`]);
    expect(store.values.get('nameUser')).toBe('Lucía');
    await wait(3000);
    expect([user.statusUser, user.nameUser]).toEqual(['logged in', 'Lucía']);
    // The fake navigation records going back as an entry of its own, so this also excludes a jump
    // to "Portada".
    expect(navigation.navigated).toEqual([['goBack']]);
  });

  it('after a failed Google session the form is back and nothing is stored', async () => {
    mockGoogleResult = { type: 'success', authentication: { idToken: 'gid-1', accessToken: 'gat-1' } };
    const { store, user } = show({ google: () => jsonResponse({}, 401) });
    await settle();
    await wait(3000);
    expect(screen.getByRole('button', { name: 'Registrarse' })).toBeTruthy();
    expect(store.values.has('guid')).toBe(false);
    expect(user.statusUser).toBe('logout');
  });
});
