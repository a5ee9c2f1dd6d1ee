/*
 * Exercises the browser's showAlert through its harness records, window.alert and the configured
 * answer. Config and events are shared, so they are reset before each test, and window.alert is
 * replaced by a mock whose calls can be counted.
 */
import { harness } from '../../web/harness';

// The browser layer, which the phone project would not pick by itself.
const { showAlert } = jest.requireActual<typeof import('../index')>('../index.ts');

const windowAlert = jest.fn();

beforeEach(() => {
  harness().config = {};
  harness().events.length = 0;
  windowAlert.mockReset();
  Object.assign(window, { alert: windowAlert });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const alertEvents = () => harness().events.filter((event) => event.kind === 'alert');

describe('browser alerts', () => {
  it('records each alert and leaves window.alert alone unless asked', () => {
    showAlert('', 'Sin espacio');
    showAlert('Título');
    // The record lists the buttons as the caller passed them: none gives [], even though the alert
    // itself falls back to a single OK button.
    expect(alertEvents()).toEqual([
      expect.objectContaining({ title: '', message: 'Sin espacio', buttons: [] }),
      expect.objectContaining({ title: 'Título', message: undefined }),
    ]);
    expect(windowAlert).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, boolean]>([
    ['window: true', { window: true }, true],
    ['window given as text', { window: 'true' }, false],
    ['a config that is no object', 'window', false],
  ])('shows it in the page with %s: %s', (_name, alerts, shown) => {
    // The page sets this config as it likes: what it holds is not checked by type.
    Object.assign(harness().config, { alerts });
    // Only the boolean true turns window.alert on: the text 'true' fails the strict comparison,
    // and a config that is no object counts as having no settings.
    showAlert('Aviso', 'Texto');
    expect(windowAlert).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (shown) expect(windowAlert).toHaveBeenCalledWith('Aviso\n\nTexto');
  });

  it('presses the button the harness names, and survives a button that throws', () => {
    const pressed: string[] = [];
    harness().config = { alerts: { answer: 'Sí' } };
    // With a configured answer the matching button's action runs before showAlert returns, so the
    // array can be checked straight away.
    showAlert('¿Seguro?', undefined, [
      { text: 'No', onPress: () => pressed.push('No') },
      { text: 'Sí', onPress: () => pressed.push('Sí') },
    ]);
    expect(pressed).toEqual(['Sí']);
    expect(alertEvents()[0]).toMatchObject({ buttons: ['No', 'Sí'] });

    // The config still answers 'Sí', so this action does run; its error is caught and logged
    // around the button press.
    expect(() =>
      showAlert('x', undefined, [{ text: 'Sí', onPress: () => { throw new Error('boom'); } }]),
    ).not.toThrow();
  });
});
