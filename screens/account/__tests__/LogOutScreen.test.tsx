/*
 * Covers signing out: the question raised on focus, the session delete sent after "Sí", the local
 * sign-out that does not wait for its answer, and the navigation reset at the end. `show` extends
 * the shared account harness with `answer`, which presses a button of the newest alert. The reset
 * comes 2000 ms after a success, at once after a failure, and after 2 s when no reply has come.
 * Tests use `wait` to stop just short of these limits and then cross them.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import GlobalConstants from '../../../config/GlobalConstants';
import { jsonResponse } from '../../../test-utils/fakes';
import LogOutScreen from '../LogOutScreen';
import { ACCOUNT, eventsNamed, onFakeTimers, settle, showAccountScreen, wait, type Script } from './accountHarness';

// The logout tab signed in as the harness's account, with its stored login,
// against a scripted session delete, on fake timers for the delayed reset.

const { evolok } = GlobalConstants;
/**
 * The session id held as `ev_sid`. After signing out, the context's `sessionId` must fall back to
 * this value rather than to null.
 */
const ANONYMOUS = 'ev-sid-anon-1';
/**
 * A reset replaces the navigator's whole history with this single route, so there is no signed-in
 * screen left to go back to.
 */
const RESET = { type: 'RESET', payload: { index: 0, routes: [{ name: 'StackCuentaLogout' }] } };

/**
 * `fontSize` is stored beside the login because it must survive: signing out removes the login's
 * keys, not everything in the store.
 */
function show(script: Script = {}) {
  const shown = showAccountScreen(<LogOutScreen />, 'CerrarSesion', script, {
    user: { statusUser: 'logged in', guid: ACCOUNT.guid, sessionId: ACCOUNT.sessionId, ev_sid: ANONYMOUS, nameUser: 'Lucía' },
    stored: { guid: ACCOUNT.guid, nameUser: 'Lucía', emailUser: ACCOUNT.email, sessionId: ACCOUNT.sessionId, fontSize: '20' },
    secure: { sessionId: ACCOUNT.sessionId },
  });
  // Presses the button through its recorded handler. If no alert or no such button exists nothing
  // happens, and the checks that follow fail.
  const answer = async (text: 'Sí' | 'No') => {
    shown.services.alertButtons.at(-1)?.find((button) => button.text === text)?.onPress?.();
    await settle();
  };
  return { ...shown, answer };
}

const logoutEvents = () => eventsNamed('Logout');

onFakeTimers();

describe('LogOutScreen', () => {
  it('asks each time the tab gains focus; "No" moves to "Beneficios" and nothing is sent', async () => {
    const { services, navigation, fetch, answer } = show();
    expect(services.alerts).toEqual([['Cerrar Sesión', '¿Estás seguro que deseas cerrar sesión?']]);
    expect(services.alertButtons[0].map(({ text, style }) => [text, style])).toEqual([
      ['No', 'cancel'],
      ['Sí', undefined],
    ]);
    await answer('No');
    expect(navigation.navigated).toEqual([['Beneficios']]);
    // Leaves the tab and returns to it, which has to raise the question a second time.
    navigation.emit('blur');
    navigation.emit('focus');
    expect(services.alerts).toHaveLength(2);
    expect(fetch.calls).toEqual([]);
  });

  it('while closing, shows the spinner and "Cerrando sesión" in a grey rounded box on a light page', () => {
    show();
    const text = screen.getByText('Cerrando sesión');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#fff', fontSize: 18, fontWeight: '500' });
    expect(screen.getByLabelText('Cargando').props).toMatchObject({ size: 50, color: '#fff' });
    // The box is reached as the parent of the text's parent, so an extra wrapper around the text
    // would break this lookup.
    expect(StyleSheet.flatten(text.parent!.parent!.props.style)).toMatchObject({ borderRadius: 15, borderColor: '#e0e0e0' });
    expect(StyleSheet.flatten(screen.getByTestId('logout-screen').props.style)).toMatchObject({ backgroundColor: '#f7f7f7' });
  });

  // The columns are the delete's reply, the Logout events expected and the delay before the reset.
  // A 500 records no event at all, while a lost connection records "failed".
  it.each<[string, () => Response | Promise<Response>, { status: string }[], number]>([
    ['a 200', () => jsonResponse({ code: 'OK' }), [{ status: 'success' }], 2000],
    ['a 500', () => jsonResponse({ code: 'ERROR' }, 500), [], 0],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), [{ status: 'failed' }], 0],
  ])(
    'after %s: the stored login is gone, the reader signed out, the ids cleared, the signed-out tabs shown',
    async (_case, sessionDelete, events, resetAfter) => {
      const { fetch, store, secureStore, user, parent, navigation, services, answer } = show({ sessionDelete });
      await answer('Sí');
      expect(fetch.calls.map((c) => [c.init?.method, c.url])).toEqual([['DELETE', `${evolok.url_session}/${ACCOUNT.sessionId}`]]);
      expect([...store.values]).toEqual([['fontSize', '20']]);
      expect([...secureStore.values]).toEqual([]);
      expect([user.statusUser, user.guid, user.sessionId, user.nameUser]).toEqual(['logout', null, ANONYMOUS, null]);
      expect(logoutEvents()).toEqual(events);
      if (resetAfter > 0) {
        // Stops 1 ms early: at 1999 ms there must be no reset, at 2000 ms exactly one.
        await wait(resetAfter - 1);
        expect(parent.navigated).toEqual([]);
        await wait(1);
      }
      expect(parent.navigated).toEqual([[RESET]]);
      // The reset goes to the parent navigator; the tab's own navigation is not used.
      expect(navigation.navigated).toEqual([]);
      expect(JSON.stringify([services.lines, services.errors])).not.toContain(ACCOUNT.sessionId);
    },
  );

  it('signs the reader out before the identity service answers, and says why it failed once it does', async () => {
    // The resolver also accepts a promise, so the test can end the pending delete with a
    // rejection.
    let answerDelete: (reply: Response | Promise<Response>) => void = () => {};
    const { store, user, parent, services, answer } = show({ sessionDelete: () => new Promise((resolve) => (answerDelete = resolve)) });
    await answer('Sí');
    expect(store.values.has('guid')).toBe(false);
    expect([user.statusUser, user.nameUser, user.guid, user.sessionId]).toEqual(['logout', null, null, ANONYMOUS]);
    // The stores and the user are already signed out, but the reset still waits for the delete to
    // be answered or given up.
    expect(parent.navigated).toEqual([]);
    answerDelete(Promise.reject(new TypeError('Failed to fetch')));
    await settle();
    expect(services.lines).toEqual([['Cerrando sesión...'], ['Error:', 'Network request failed']]);
    expect([user.guid, user.sessionId]).toEqual([null, ANONYMOUS]);
    expect(parent.navigated).toEqual([[RESET]]);
  });

  it('counts a delete unanswered after 2 s as failed for the screen; its late answer changes nothing there', async () => {
    let answerDelete: (reply: Response | Promise<Response>) => void = () => {};
    const { parent, answer } = show({ sessionDelete: () => new Promise((resolve) => (answerDelete = resolve)) });
    await answer('Sí');
    await wait(1999);
    expect(parent.navigated).toEqual([]);
    await wait(1);
    expect(parent.navigated).toEqual([[RESET]]);
    expect(screen.queryByText('Cerrando sesión')).toBeNull();
    // The late success is still recorded as an event, although the screen has already moved on.
    answerDelete(jsonResponse({ code: 'OK' }));
    await settle();
    // A success normally schedules a reset 2000 ms later, so this waits that long to show that no
    // second one follows.
    await wait(2000);
    expect(parent.navigated).toEqual([[RESET]]);
    expect(screen.queryByText('Cerrando sesión')).toBeNull();
    expect(logoutEvents()).toEqual([{ status: 'success' }]);
  });

  it('signs the reader out even when the store refuses the removals', async () => {
    const { store, user, parent, answer } = show({ sessionDelete: () => jsonResponse({}, 200) });
    // Every removal now rejects. The sign-out must carry on regardless, or the reader would stay
    // signed in on screen.
    store.removeItem = async () => {
      throw new Error('store unavailable');
    };
    await answer('Sí');
    expect(user.statusUser).toBe('logout');
    await wait(2000);
    expect(parent.navigated).toEqual([[RESET]]);
  });
});
