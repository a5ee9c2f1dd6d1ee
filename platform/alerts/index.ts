import { log } from '../../services/log';
import { expose, harness, record } from '../web/harness';
import type { AlertButton, Alerts, ShowAlert } from './types';

// React Native's Alert does nothing in a browser. Here an alert is recorded
// for the harness and drawn in the page as a dialog with its buttons, as the
// phone shows it; a press on a button closes it and runs the button's action.
// A browser test answers it as a reader would, by clicking its button, or with
// window.__quelvo.drivers.answerAlert(buttonText), which presses that button
// of the oldest open alert. `alerts.answer` in the harness config presses the
// named button at once and draws nothing; `alerts.window: true` also shows the
// texts with window.alert.

const OK: AlertButton = { text: 'OK', style: 'default' };

function config(): { window: boolean; answer: unknown } {
  const alerts: unknown = harness().config.alerts;
  if (typeof alerts !== 'object' || alerts === null) return { window: false, answer: undefined };
  return { window: 'window' in alerts && alerts.window === true, answer: 'answer' in alerts ? alerts.answer : undefined };
}

function run(button: AlertButton | undefined): void {
  try {
    button?.onPress?.();
  } catch (error) {
    log('Acción de alerta fallida:', error);
  }
}

type OpenAlert = { title: string; buttons: AlertButton[]; close: () => void };
const open: OpenAlert[] = [];

function press(alert: OpenAlert, text: string): boolean {
  const button = alert.buttons.find((b) => b.text === text);
  if (!button) return false;
  alert.close();
  record('alert.answer', { title: alert.title, button: text });
  run(button);
  return true;
}

expose('answerAlert', ((text: string) => (open[0] ? press(open[0], text) : false)) as (...args: never[]) => unknown);
expose('openAlerts', (() => open.map((alert) => alert.title)) as (...args: never[]) => unknown);

// Texts go in as text nodes, never as markup: titles and messages may carry
// what a server sent.
function draw(title: string, message: string | undefined, buttons: AlertButton[]): void {
  if (typeof document === 'undefined') return;
  const overlay = document.createElement('div');
  overlay.setAttribute('data-testid', 'alert');
  overlay.setAttribute('role', 'alertdialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', title);
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.4)',
    fontFamily: 'Archivo Regular, sans-serif',
  });
  const box = document.createElement('div');
  Object.assign(box.style, { background: '#fff', borderRadius: '8px', padding: '20px 24px 12px', width: '80%', maxWidth: '320px' });
  const heading = document.createElement('div');
  heading.textContent = title;
  Object.assign(heading.style, { fontFamily: 'Archivo Bold, sans-serif', fontSize: '18px', color: '#222', marginBottom: '8px' });
  box.appendChild(heading);
  if (message) {
    const text = document.createElement('div');
    text.textContent = message;
    Object.assign(text.style, { fontSize: '16px', color: '#444', marginBottom: '8px' });
    box.appendChild(text);
  }
  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '8px', marginTop: '8px' });
  const entry: OpenAlert = {
    title,
    buttons,
    close: () => {
      overlay.remove();
      open.splice(open.indexOf(entry), 1);
    },
  };
  for (const button of buttons) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    element.setAttribute('data-testid', `alert-button-${button.text}`);
    Object.assign(element.style, {
      border: 'none',
      background: 'none',
      padding: '8px 12px',
      fontSize: '16px',
      fontFamily: 'Archivo Bold, sans-serif',
      cursor: 'pointer',
      color: button.style === 'destructive' ? '#C60018' : '#333',
    });
    element.addEventListener('click', () => press(entry, button.text));
    row.appendChild(element);
  }
  box.appendChild(row);
  overlay.appendChild(box);
  document.body.appendChild(overlay);
  open.push(entry);
}

export const alerts = {
  showAlert: (title, message, buttons) => {
    try {
      // An alert without buttons has one that only closes it, as on the phones.
      const shown = buttons && buttons.length > 0 ? buttons : [OK];
      record('alert', { title, message, buttons: buttons?.map((button) => button.text) ?? [] });
      const { window: useWindow, answer } = config();
      if (useWindow && typeof window !== 'undefined' && typeof window.alert === 'function') {
        window.alert(message ? `${title}\n\n${message}` : title);
      }
      if (typeof answer === 'string') {
        run(shown.find((button) => button.text === answer));
        return;
      }
      draw(title, message, shown);
    } catch (error) {
      log('Alerta no mostrada:', error);
    }
  },
} satisfies Alerts;

export const showAlert: ShowAlert = alerts.showAlert;
