import { record } from '../web/harness';
import type { LocalNotification, LocalNotifications, NotificationEvent } from './types';

// Browser stand-in for the local notification service (kept apart from the
// push client, so that it loads with the code after the first screen). The
// system's notification tray stands as a card at the top of the page: a
// press on it is the notification's press event. Its texts come from the
// message, so they are only ever set as text.

const events = new Set<(event: NotificationEvent) => void>();
const channels = new Set<string>();
let shown = 0;

/** Cards on the page at once: the newest; an older one goes when a new one comes. */
export const MAX_CARDS = 3;

// The cards stand in a column at the top of the page, the newest first.
function cardStack(): HTMLElement {
  const found = document.querySelector<HTMLElement>('[data-testid="local-notifications"]');
  if (found) return found;
  const stack = document.createElement('div');
  stack.setAttribute('data-testid', 'local-notifications');
  stack.style.cssText =
    'position:fixed;top:8px;left:8px;right:8px;z-index:10000;display:flex;flex-direction:column;gap:8px;pointer-events:none';
  document.body.append(stack);
  return stack;
}

const emit = (event: NotificationEvent) => events.forEach((listener) => listener(event));

function drawCard(id: string, notification: LocalNotification): void {
  if (typeof document === 'undefined') return;
  const card = document.createElement('div');
  card.setAttribute('data-testid', 'local-notification');
  card.setAttribute('role', 'button');
  card.style.cssText =
    'background:#fff;border-radius:8px;padding:12px 14px;box-shadow:0 2px 10px rgba(0,0,0,.3);' +
    'font-family:sans-serif;cursor:pointer;pointer-events:auto';
  const title = document.createElement('div');
  title.style.cssText = 'font-weight:bold;font-size:15px;margin-bottom:4px';
  title.textContent = notification.title ?? '';
  const body = document.createElement('div');
  body.style.cssText = 'font-size:14px';
  body.textContent = notification.body ?? '';
  card.append(title, body);
  card.addEventListener('click', () => {
    card.remove();
    record('notifications.press', { id });
    emit({ type: 'press', data: notification.data });
  });
  const stack = cardStack();
  stack.prepend(card);
  while (stack.children.length > MAX_CARDS) stack.lastElementChild?.remove();
}

export const localNotifications = {
  createChannel: async (channel) => {
    channels.add(channel.id);
    record('notifications.createChannel', { ...channel });
    return channel.id;
  },
  displayNotification: async (notification) => {
    if (!channels.has(notification.android.channelId)) throw new Error('notification channel missing');
    shown += 1;
    const id = `local-${shown}`;
    record('notifications.display', { id, channelId: notification.android.channelId, pressAction: notification.android.pressAction.id });
    drawCard(id, notification);
    // The phones report a delivery once the notification shows.
    setTimeout(() => emit({ type: 'delivered', data: notification.data }), 0);
    return id;
  },
  onForegroundEvent: (listener) => {
    events.add(listener);
    return () => events.delete(listener);
  },
} satisfies LocalNotifications;
