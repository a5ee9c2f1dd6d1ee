/*
 * Builds the dependencies of deep linking as fakes that a test drives by hand. Listeners
 * registered through `deps` land in one set per event source, and the returned functions fire
 * those sets. Notifications, channels and log lines are recorded in arrays the test can read at
 * any time.
 */
import type { DeepLinkDeps } from '../navigation/deepLinks';
import type { LocalNotification, NotificationEvent, PushMessage } from '../platform/push/types';
import { fakePush } from './fakes';

type Listeners<T> = Set<(value: T) => void>;

/** Push client, notification service and link source whose events a test fires by hand. */
export function fakeDeps(options: { initialUrl?: string | null; initialMessage?: PushMessage | null } = {}) {
  const messages: Listeners<PushMessage> = new Set();
  const opened: Listeners<PushMessage> = new Set();
  const events: Listeners<NotificationEvent> = new Set();
  const urls: Listeners<{ url: string }> = new Set();
  const shown: LocalNotification[] = [];
  const channels: unknown[] = [];
  const lines: string[] = [];
  let background: ((message: PushMessage) => Promise<void>) | undefined;
  // Registers a listener and returns its unsubscribe function, so a drop in `counts` shows that
  // the code under test cleaned up.
  const listen =
    <T,>(set: Listeners<T>) =>
    (listener: (value: T) => void) => {
      set.add(listener);
      return () => void set.delete(listener);
    };
  const deps: DeepLinkDeps = {
    push: {
      ...fakePush(),
      onMessage: listen(messages),
      onNotificationOpenedApp: listen(opened),
      getInitialNotification: async () => options.initialMessage ?? null,
      setBackgroundMessageHandler: (handler) => {
        background = handler;
      },
    },
    notifications: {
      createChannel: async (channel) => {
        channels.push(channel);
        return channel.id;
      },
      displayNotification: async (notification) => {
        shown.push(notification);
        // The length is taken after the push, so ids run n1, n2 and so on.
        return `n${shown.length}`;
      },
      onForegroundEvent: listen(events),
    },
    urls: { getInitialURL: async () => options.initialUrl ?? null, onURL: listen(urls) },
    log: (...parts) => lines.push(parts.map(String).join(' ')),
  };
  const fire = <T,>(set: Listeners<T>, value: T) => set.forEach((listener) => listener(value));
  return {
    deps,
    shown,
    channels,
    lines,
    // A getter, since the handler is set only once the code under test registers it.
    background: () => background,
    // The order is urls, messages, events, opened; tests compare by position.
    counts: () => [urls.size, messages.size, events.size, opened.size],
    message: (m: PushMessage) => fire(messages, m),
    opened: (m: PushMessage) => fire(opened, m),
    event: (e: NotificationEvent) => fire(events, e),
    url: (url: string) => fire(urls, { url }),
  };
}

