/*
 * Checks the dialogs that showAlert draws in the document, answered either by a click or through
 * the harness drivers answerAlert and openAlerts. Each test starts with an empty body, config and
 * event list. The module's own list of open alerts is not reset, so a test has to close what it
 * opens, or the next one would find the leftover alert first in the queue.
 */
import { harness } from '../../web/harness';
import { showAlert } from '../index';

const drivers = () => harness().drivers as Record<string, (...args: unknown[]) => unknown>;
const dialogs = () => [...document.querySelectorAll('[data-testid="alert"]')];

beforeEach(() => {
  harness().config = {};
  harness().events.length = 0;
  document.body.innerHTML = '';
});

describe('browser alerts in the page', () => {
  it('draws title, message and buttons; a click closes it and runs its action', () => {
    const pressed: string[] = [];
    showAlert('Desactivar notificaciones', '¿Seguro?', [
      { text: 'Cancelar', style: 'cancel', onPress: () => pressed.push('Cancelar') },
      { text: 'Desactivar', style: 'destructive', onPress: () => pressed.push('Desactivar') },
    ]);
    const [dialog] = dialogs();
    expect(dialog.getAttribute('role')).toBe('alertdialog');
    // textContent joins heading, message and button labels in document order without separators,
    // so this one text also checks their order.
    expect(dialog.textContent).toBe('Desactivar notificaciones¿Seguro?CancelarDesactivar');
    (dialog.querySelector('[data-testid="alert-button-Desactivar"]') as HTMLButtonElement).click();
    expect(pressed).toEqual(['Desactivar']);
    expect(dialogs()).toEqual([]);
  });

  it('keeps markup in a title as text', () => {
    showAlert('<img src=x onerror="window.hacked=1">');
    expect(dialogs()[0].querySelector('img')).toBeNull();
    expect(dialogs()[0].textContent).toContain('<img');
    // Answering closes this alert; left open, it would stay at the head of the list that the next
    // test reads.
    expect(drivers().answerAlert('OK')).toBe(true);
  });

  it('is answered through the harness, oldest first; an alert without buttons closes with "OK"', () => {
    const pressed: string[] = [];
    showAlert('Primera');
    showAlert('Segunda', undefined, [{ text: 'Sí', onPress: () => pressed.push('Sí') }]);
    expect(drivers().openAlerts()).toEqual(['Primera', 'Segunda']);
    // The oldest alert, 'Primera', has only the default OK button, so 'Sí' matches nothing there
    // and both alerts stay open.
    expect(drivers().answerAlert('Sí')).toBe(false);
    expect(drivers().answerAlert('OK')).toBe(true);
    expect(drivers().answerAlert('Sí')).toBe(true);
    expect(pressed).toEqual(['Sí']);
    expect(drivers().openAlerts()).toEqual([]);
    expect(drivers().answerAlert('OK')).toBe(false);
  });

  it('draws nothing when the config answers at once', () => {
    harness().config = { alerts: { answer: 'OK' } };
    showAlert('Notificaciones activadas');
    expect(dialogs()).toEqual([]);
  });
});
