import { logError } from '../../services/log';
import { harness, record } from '../web/harness';
import type { AlertButton, Alerts, ShowAlert } from './types';

// React Native's Alert does nothing in a browser. Here an alert is recorded
// for the harness; the page shows it with window.alert only when the harness
// config asks for it (`alerts.window: true`), so browser tests never block on
// a modal. `alerts.answer` names the button to press, as a reader would.

function config(): { window: boolean; answer: unknown } {
  const alerts: unknown = harness().config.alerts;
  if (typeof alerts !== 'object' || alerts === null) return { window: false, answer: undefined };
  return { window: 'window' in alerts && alerts.window === true, answer: 'answer' in alerts ? alerts.answer : undefined };
}

function press(buttons: AlertButton[] | undefined, answer: unknown): void {
  if (typeof answer !== 'string') return;
  buttons?.find((button) => button.text === answer)?.onPress?.();
}

export const alerts = {
  showAlert: (title, message, buttons) => {
    try {
      record('alert', { title, message, buttons: buttons?.map((button) => button.text) ?? [] });
      const { window: useWindow, answer } = config();
      if (useWindow && typeof window !== 'undefined' && typeof window.alert === 'function') {
        window.alert(message ? `${title}\n\n${message}` : title);
      }
      press(buttons, answer);
    } catch (error) {
      logError('Alerta no mostrada:', error);
    }
  },
} satisfies Alerts;

export const showAlert: ShowAlert = alerts.showAlert;
