/*
 * Runs the notification switch's functions against an in-memory store, a fake push client and a
 * recorded alert list. The registration and storage helpers are not mocked, so the tests see what
 * really ends up in the store and in the request body. A typical case calls `toggleSwitch`,
 * presses a recorded alert button where one is needed, flushes the pending promises and then
 * compares alerts, store, log lines and registered tokens. The direct calls check the returned
 * state, which is the switch's new position even after a failure.
 */
import type { AlertButton } from '../../../platform/alerts/types';
import type { PushAuthorization } from '../../../platform/push/types';
import { fakeFetch, fakePush, fakeServices, flush, jsonResponse, memoryStore } from '../../../test-utils/fakes';
import {
  checkPermission,
  disableNotifications,
  requestPermission,
  SWITCH_TEXTS,
  toggleSwitch,
  type SwitchDeps,
} from '../notificationSwitch';

type Shown = { title: string; message?: string; buttons?: AlertButton[] };
const TOKEN = 'tok-1234567890abcdef';

/**
 * The defaults describe a device with permission granted, an empty store and a working backend;
 * each test names just its deviation.
 */
function setup({
  permission = 'authorized' as PushAuthorization,
  stored = {} as Record<string, string>,
  failSet = [] as string[],
  register = async () => jsonResponse('ok'),
  push = {} as Partial<SwitchDeps['push']>,
} = {}) {
  // `failSet` lists the keys whose writes are to fail, so one write can break while the other
  // store operations work.
  const storage = memoryStore(stored, { set: failSet });
  // `push` is spread last and replaces single client methods. A replaced method no longer goes
  // through the fake, so it leaves no entry in `calls`.
  const client = { ...fakePush(permission, TOKEN), ...push };
  const alerts: Shown[] = [];
  const registered: string[] = [];
  const settings = { openSettings: jest.fn(async () => {}) };
  // The registration goes out through the content API: what it carried is the token registered.
  const fetch = fakeFetch(async ({ init }) => {
    // Recorded before `register` runs, so an attempt that then fails is listed too.
    registered.push(JSON.parse(String(init?.body)).token);
    return register();
  });
  const services = fakeServices({ fetch, store: storage, push: client });
  const deps: SwitchDeps = {
    ...services,
    // Replaces the services' own alert with a recorder that keeps the buttons, since the tests
    // have to press them later.
    showAlert: (title, message, buttons) => void alerts.push({ title, message, buttons }),
    settings,
  };
  return { deps, storage, client, alerts, lines: services.lines, errors: services.errors, registered, settings };
}

const titles = (alerts: Shown[]) => alerts.map((a) => a.title);
/**
 * A button without a handler, like "Cancelar", does nothing here, and neither does a label that
 * isn't found. The handlers don't return their promise, so a test has to flush before it looks at
 * the outcome.
 */
const press = (alert: Shown, text: string) => alert.buttons?.find((b) => b.text === text)?.onPress?.();

describe('checkPermission', () => {
  // The stored mark is read before the permission, so it wins over a granted one. Just the exact
  // text "true" counts as the mark, which is why "false" still reads as on.
  it.each<[string, PushAuthorization, Record<string, string>, boolean]>([
    ['granted', 'authorized', {}, true],
    ['provisional', 'provisional', {}, true],
    ['denied', 'denied', {}, false],
    ['not asked yet', 'not_determined', {}, false],
    ['turned off by the reader, though granted', 'authorized', { notifications_disabled: 'true' }, false],
    ['an entry other than "true"', 'authorized', { notifications_disabled: 'false' }, true],
  ])('%s: %s', async (_case, permission, stored, on) => {
    expect(await checkPermission(setup({ permission, stored }).deps)).toBe(on);
  });

  it.each([
    ['a token', TOKEN, true],
    ['no token', '', false],
  ])('without notification settings, goes by whether the client gives %s', async (_case, token, on) => {
    const { deps } = setup();
    // The code tests whether `hasPermission` exists, so the method has to be absent from the
    // client, not merely failing. The answer then rests on the token, an empty string counting as
    // off.
    const { hasPermission: _none, ...rest } = deps.push;
    expect(await checkPermission({ ...deps, push: { ...rest, getToken: async () => token } })).toBe(on);
  });

  it('reads as off, with an error line, when the client fails', async () => {
    const { deps, errors } = setup({ push: { hasPermission: async () => Promise.reject(new Error('no service')) } });
    expect(await checkPermission(deps)).toBe(false);
    expect(errors[0][0]).toBe('Error verificando permisos de notificaciones:');
  });
});

describe('turning off', () => {
  it('asks first; "Cancelar" leaves everything as it was', async () => {
    const { deps, alerts, storage, client } = setup({ stored: { fcmToken: TOKEN } });
    const done = jest.fn();
    // The first argument is the state the switch holds now, not the wanted one: `true` means
    // turning off.
    toggleSwitch(true, deps, done);
    expect(alerts).toEqual([
      {
        title: SWITCH_TEXTS.confirmTitle,
        message: SWITCH_TEXTS.confirmMessage,
        buttons: [
          { text: 'Cancelar', style: 'cancel' },
          { text: 'Desactivar', style: 'destructive', onPress: expect.any(Function) },
        ],
      },
    ]);
    press(alerts[0], 'Cancelar');
    await flush();
    // On "Cancelar" the callback isn't called at all, not even with the old state, so the caller's
    // own state simply stays.
    expect(done).not.toHaveBeenCalled();
    expect(client.calls).toEqual([]);
    expect(Object.fromEntries(storage.values)).toEqual({ fcmToken: TOKEN });
  });

  it('"Desactivar" deletes the token, forgets it and marks the choice', async () => {
    const { deps, alerts, storage, client, lines } = setup({ stored: { fcmToken: TOKEN } });
    const done = jest.fn();
    toggleSwitch(true, deps, done);
    press(alerts[0], 'Desactivar');
    await flush();
    expect(done).toHaveBeenCalledWith(false);
    expect(client.calls).toEqual(['deleteToken']);
    // The two store steps show together: the token entry is gone and the mark is set.
    expect(Object.fromEntries(storage.values)).toEqual({ notifications_disabled: 'true' });
    expect(lines).toContainEqual(['Token eliminado y marcado como desactivado']);
    expect(titles(alerts)).toEqual([SWITCH_TEXTS.confirmTitle, 'Notificaciones desactivadas']);
    expect(alerts[1]).toEqual({ title: 'Notificaciones desactivadas', message: undefined, buttons: undefined });
  });

  // The steps run as delete, forget, mark, and nothing is rolled back. If the deletion fails, the
  // stored token is untouched; if the mark can't be written, the token is already forgotten and
  // the store ends empty. Both resolve to true, meaning still on.
  it.each([
    ['the token deletion', { push: { deleteToken: () => Promise.reject(new Error('offline')) } }, { fcmToken: TOKEN }],
    ['the store write', { failSet: ['notifications_disabled'] }, {}],
  ])('a failure of %s leaves the switch on, with only an error line', async (_case, options, left) => {
    const { deps, alerts, storage, errors } = setup({ stored: { fcmToken: TOKEN }, ...options });
    expect(await disableNotifications(deps)).toBe(true);
    expect(alerts).toEqual([]);
    expect(errors[0][0]).toBe('Error desactivando notificaciones:');
    expect(Object.fromEntries(storage.values)).toEqual(left);
  });
});

describe('turning on', () => {
  it('granted: registers the token, clears the mark and says so', async () => {
    const { deps, alerts, storage, registered, lines } = setup({ stored: { notifications_disabled: 'true' } });
    const done = jest.fn();
    toggleSwitch(false, deps, done);
    await flush();
    expect(done).toHaveBeenCalledWith(true);
    expect(registered).toEqual([TOKEN]);
    // Empty means two things: the mark is cleared, and registering did not put the token into the
    // store.
    expect(Object.fromEntries(storage.values)).toEqual({});
    expect(titles(alerts)).toEqual(['Notificaciones activadas']);
    // The exact comparison guards the masking: the log gets the token's first eight characters and
    // an ellipsis, not the whole token.
    expect(lines).toEqual([['Token FCM:', 'tok-1234…'], ['Token enviado:', 'ok']]);
  });

  it('a failed registration still turns it on', async () => {
    // The registration has its own inner catch, so its failure is logged and the flow goes on to
    // clear the mark and report success.
    const { deps, alerts, errors } = setup({ register: () => Promise.reject(new Error('HTTP 500')) });
    expect(await requestPermission(deps)).toBe(true);
    expect(errors[0][0]).toBe('Error enviando token al backend:');
    expect(titles(alerts)).toEqual(['Notificaciones activadas']);
  });

  // Just "authorized" and "provisional" count as granted, so "ephemeral" lands here with the plain
  // refusals.
  it.each<[PushAuthorization]>([['denied'], ['not_determined'], ['ephemeral']])(
    'refused (%s): offers the system settings, stores and sends nothing',
    async (permission) => {
      const { deps, alerts, storage, registered, settings } = setup({ permission, stored: { notifications_disabled: 'true' } });
      expect(await requestPermission(deps)).toBe(false);
      expect(alerts).toHaveLength(1);
      expect(alerts[0]).toMatchObject({ title: 'Permiso requerido', message: SWITCH_TEXTS.requiredMessage });
      expect(alerts[0].buttons?.map((b) => [b.text, b.style])).toEqual([['Cancelar', 'cancel'], ['Ir a ajustes', undefined]]);
      press(alerts[0], 'Ir a ajustes');
      expect(settings.openSettings).toHaveBeenCalledTimes(1);
      expect(registered).toEqual([]);
      // The refusal returns before the mark is touched, so the reader's earlier choice to turn
      // notifications off stands.
      expect(Object.fromEntries(storage.values)).toEqual({ notifications_disabled: 'true' });
    },
  );

  // Both failures come before the result is set to true, so the outer catch returns false. The
  // second row fails after the permission was granted, which shows that a grant alone doesn't turn
  // the switch on.
  it.each([
    ['the permission request', { requestPermission: () => Promise.reject(new Error('x')) }, false],
    ['the token request', { getToken: () => Promise.reject(new Error('x')) }, false],
  ])('a failure of %s shows "Error" and keeps the switch off', async (_case, push, on) => {
    const { deps, alerts, errors, registered } = setup({ push });
    expect(await requestPermission(deps)).toBe(on);
    expect(errors[0][0]).toBe('Error solicitando permisos:');
    expect(alerts).toEqual([{ title: 'Error', message: 'No se pudieron activar las notificaciones.', buttons: undefined }]);
    expect(registered).toEqual([]);
  });

  it('a failed removal of the mark comes after the switch turned on', async () => {
    const { deps, alerts, storage } = setup({ stored: { notifications_disabled: 'true' } });
    // Swaps in a store that can't remove entries. The result is already true when the removal
    // fails, so the catch returns true while the "Error" alert takes the place of the success
    // alert.
    const failing = { ...deps, store: { ...storage, removeItem: () => Promise.reject(new Error('disk')) } };
    expect(await requestPermission(failing)).toBe(true);
    expect(titles(alerts)).toEqual(['Error']);
  });

  it('off then on in one run sends one registration and leaves no stored token', async () => {
    const { deps, alerts, storage, registered } = setup({ stored: { fcmToken: TOKEN } });
    toggleSwitch(true, deps, () => {});
    press(alerts[0], 'Desactivar');
    // Turning off must have finished before turning on starts; otherwise the mark could be written
    // after it was cleared and the store would not end empty.
    await flush();
    toggleSwitch(false, deps, () => {});
    await flush();
    expect(registered).toEqual([TOKEN]);
    expect(Object.fromEntries(storage.values)).toEqual({});
  });
});
