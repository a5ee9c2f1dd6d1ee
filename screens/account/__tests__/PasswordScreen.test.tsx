/*
 * Mounts the password screen, types and presses through its accessibility labels, and checks what
 * comes out: the drawn text and styles, the recorded requests, the log lines and the events. The
 * cases follow the path of `handlePasswordChange`: a failed check ends before any request, while a
 * request ends in either the changed or the failed branch, and both of those clear their message
 * on a timer. The later tests cover the state while a request is pending and the drawing of
 * fields, eyes and button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import GlobalConstants from '../../../config/GlobalConstants';
import { jsonResponse } from '../../../test-utils/fakes';
import PasswordScreen from '../PasswordScreen';
import { ACCOUNT, eventsNamed, onFakeTimers, settle, showAccountScreen, wait, type Script } from './accountHarness';

// The password tab against a scripted identity service, signed in as the
// harness's account, on fake timers for the feedback's clearing.

const { evolok } = GlobalConstants;
/**
 * Passes the password rule, so a test using it in both fields reaches the request. It is also the
 * text searched for in the logs, so it must not occur in an ordinary log line.
 */
const NEW_PASSWORD = 'Nueva2027';
/**
 * The messages are spelled out here instead of taken from `PASSWORD_TEXTS`, so a change of wording
 * there makes these tests fail.
 */
const SUCCESS = '¡Contraseña cambiada correctamente!';
const FAILURE = 'Error al cambiar la contraseña. Intenta nuevamente.';

/**
 * The user needs both ids: the guid goes into the request's URL and the events, the session id
 * into its Authorization header.
 */
const show = (script: Script = {}) =>
  showAccountScreen(<PasswordScreen />, 'Contraseña', script, {
    user: { statusUser: 'logged in', guid: ACCOUNT.guid, sessionId: ACCOUNT.sessionId },
  });

/**
 * A string label must match in full, so "Nueva Contraseña" does not also find the eye labelled
 * "Mostrar Nueva Contraseña".
 */
const field = (label: 'Nueva Contraseña' | 'Confirmar Contraseña') => screen.getByLabelText(label);
const style = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as StyleProp<TextStyle>);

function fill(newPassword: string, confirmation: string) {
  fireEvent.changeText(field('Nueva Contraseña'), newPassword);
  fireEvent.changeText(field('Confirmar Contraseña'), confirmation);
}

/**
 * The outcome arrives through promises after the press, so the assertions have to come after
 * `settle`.
 */
async function press() {
  fireEvent.press(screen.getByRole('button', { name: 'Cambiar Contraseña' }));
  await settle();
}

const passwordEvents = () => eventsNamed('ChangePassword');

onFakeTimers();

describe('PasswordScreen', () => {
  // The rows also pin the order of the checks. "abcdef" against "zzzzzz" breaks both the rule and
  // the match, and the rule's message must win. "abc 123" has seven characters with letters and
  // digits, so only the blank fails it; "abc12" fails on length alone.
  it.each<[string, string, string, string]>([
    ['only the confirmation filled', '', NEW_PASSWORD, 'Todos los campos son obligatorios.'],
    ['only the new password filled', NEW_PASSWORD, '', 'Todos los campos son obligatorios.'],
    ['six letters without a digit, not even matching', 'abcdef', 'zzzzzz', 'La contraseña debe tener al menos 6 caracteres, incluyendo letras y números.'],
    ['a blank inside', 'abc 123', 'abc 123', 'La contraseña debe tener al menos 6 caracteres, incluyendo letras y números.'],
    ['five characters', 'abc12', 'abc12', 'La contraseña debe tener al menos 6 caracteres, incluyendo letras y números.'],
    ['two valid passwords that differ', NEW_PASSWORD, 'Nueva2028', 'Las contraseñas no coinciden.'],
  ])('with %s says so in red and sends nothing', async (_case, newPassword, confirmation, message) => {
    const { fetch } = show();
    fill(newPassword, confirmation);
    await press();
    const shown = screen.getByText(message);
    expect(style(shown)).toMatchObject({ color: 'red', fontSize: 14, textAlign: 'center' });
    expect(fetch.calls).toEqual([]);
    // It stays until the next press.
    await wait(5000);
    // 5000 ms is twice the clearing delay: a failed check returns before the clearing timer is
    // set.
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('sets the new password, empties both fields and shows the green message for 2500 ms', async () => {
    const { fetch, services } = show({ passwordChange: () => jsonResponse({ code: 'OK' }) });
    fill(NEW_PASSWORD, NEW_PASSWORD);
    await press();
    expect(fetch.calls).toHaveLength(1);
    const [call] = fetch.calls;
    expect([call.init?.method, call.url]).toEqual(['PUT', `${evolok.url_change_password}${ACCOUNT.guid}/resetpassword`]);
    expect(new Headers(call.init?.headers).get('Authorization')).toBe(
      `Evolok evolok.api.service=resetpassword_nv evolok.api.sessionId=${ACCOUNT.sessionId}`,
    );
    expect(JSON.parse(String(call.init?.body))).toEqual({ attributes: [{ name: 'password', value: NEW_PASSWORD }] });
    expect(style(screen.getByText(SUCCESS))).toMatchObject({ color: 'green', fontSize: 14, textAlign: 'center' });
    expect([field('Nueva Contraseña').props.value, field('Confirmar Contraseña').props.value]).toEqual(['', '']);
    expect(passwordEvents()).toEqual([{ status: 'success', guid: ACCOUNT.guid }]);
    // 2499 ms and then 1 ms pin both sides of the 2500 ms limit, so a timer that is too short or
    // too long fails.
    await wait(2499);
    expect(screen.getByText(SUCCESS)).toBeTruthy();
    await wait(1);
    expect(screen.queryByText(SUCCESS)).toBeNull();
    // Turning both lists into one string lets the search reach values nested inside the logged
    // arguments.
    expect(JSON.stringify([services.lines, services.errors])).not.toContain(NEW_PASSWORD);
  });

  // Replies are functions, so each is made only when the request runs; a rejected promise built in
  // the table would have no handler yet. In the last row the logged text differs from the thrown
  // "Failed to fetch", so the raw error message is not what gets logged.
  it.each<[string, () => Response | Promise<Response>, string]>([
    ['a 500', () => jsonResponse({ code: 'ERROR' }, 500), 'Error HTTP: 500'],
    ['a 401', () => jsonResponse({ code: 'SESSION_INVALID' }, 401), 'Error HTTP: 401'],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), 'Network request failed'],
  ])('after %s shows the failure for 2500 ms, keeps the fields and logs the error', async (_case, reply, logged) => {
    const { services } = show({ passwordChange: reply });
    fill(NEW_PASSWORD, NEW_PASSWORD);
    await press();
    expect(style(screen.getByText(FAILURE))).toMatchObject({ color: 'red', fontSize: 14 });
    // Only the changed branch calls `clearFields`, so after a failure the reader can press again
    // without retyping.
    expect([field('Nueva Contraseña').props.value, field('Confirmar Contraseña').props.value]).toEqual([NEW_PASSWORD, NEW_PASSWORD]);
    expect(services.errors).toEqual([['Error al cambiar la contraseña:', logged]]);
    expect(passwordEvents()).toEqual([{ status: 'failed', guid: ACCOUNT.guid }]);
    expect(JSON.stringify([services.lines, services.errors])).not.toContain(NEW_PASSWORD);
    await wait(2499);
    expect(screen.getByText(FAILURE)).toBeTruthy();
    await wait(1);
    expect(screen.queryByText(FAILURE)).toBeNull();
    expect(screen.getByRole('button', { name: 'Cambiar Contraseña' })).toBeTruthy();
  });

  it('shows a "#900" spinner in place of the button while the change runs', async () => {
    let answer: (reply: Response) => void = () => {};
    // The promise stays pending until `answer` is called. `answer` becomes its resolver only once
    // the press has sent the request; before that it does nothing.
    show({ passwordChange: () => new Promise<Response>((resolve) => (answer = resolve)) });
    fill(NEW_PASSWORD, NEW_PASSWORD);
    await press();
    expect(screen.queryByRole('button', { name: 'Cambiar Contraseña' })).toBeNull();
    expect(screen.getByLabelText('Cargando').props.color).toBe('#900');
    answer(jsonResponse({ code: 'OK' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Cambiar Contraseña' })).toBeTruthy();
  });

  it('shows each field in clear on its own eye, the other staying hidden', () => {
    show();
    const hidden = () => [field('Nueva Contraseña').props.secureTextEntry, field('Confirmar Contraseña').props.secureTextEntry];
    expect(hidden()).toEqual([true, true]);
    expect(screen.getByLabelText('Mostrar Nueva Contraseña')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Mostrar Nueva Contraseña'));
    expect(hidden()).toEqual([false, true]);
    expect(screen.getByLabelText('Ocultar Nueva Contraseña')).toBeTruthy();
    // From [false, true], the confirmation's eye gives [false, false] and the first field's eye
    // then gives [true, false], so neither press moves the other field.
    fireEvent.press(screen.getByLabelText('Mostrar Confirmar Contraseña'));
    fireEvent.press(screen.getByLabelText('Ocultar Nueva Contraseña'));
    expect(hidden()).toEqual([true, false]);
  });

  it('draws the eye as "eye" while hidden and "eye-off" in clear, 24 and gray', () => {
    show();
    // The lookup itself checks the size, since `findByProps` throws when nothing matches. The
    // "Mostrar" label is gone after the press, hence the separate "Ocultar" lookup below.
    const eye = () => screen.getByLabelText('Mostrar Nueva Contraseña').findByProps({ size: 24 });
    expect(eye().props).toMatchObject({ name: 'eye', color: 'gray' });
    fireEvent.press(screen.getByLabelText('Mostrar Nueva Contraseña'));
    expect(screen.getByLabelText('Ocultar Nueva Contraseña').findByProps({ size: 24 }).props).toMatchObject({ name: 'eye-off' });
  });

  it('draws the fields and the button 250 wide, the fields rounded over a grey rule', () => {
    show();
    expect(style(field('Nueva Contraseña'))).toMatchObject({ width: 250, borderRadius: 25 });
    // The rule belongs to an ancestor two levels above the input, so adding or removing a wrapper
    // there breaks this line even if the screen looks the same.
    expect(style(field('Nueva Contraseña').parent!.parent!)).toMatchObject({ borderBottomColor: 'grey', borderBottomWidth: 1 });
    const button = screen.getByRole('button', { name: 'Cambiar Contraseña' });
    expect(style(button)).toMatchObject({ width: 250, backgroundColor: GlobalConstants.color_brand });
  });
});
