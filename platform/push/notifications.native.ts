/*
 * Passes channel and display calls straight to notifee, and reduces its foreground events to a
 * kind and the notification's data.
 */
import notifee, { EventType } from '@notifee/react-native';

import type { LocalNotifications, NotificationEvent } from './types';

/**
 * Dismissals, action presses and the remaining event types all collapse into 'other'.
 */
function eventKind(type: EventType): NotificationEvent['type'] {
  if (type === EventType.PRESS) return 'press';
  if (type === EventType.DELIVERED) return 'delivered';
  return 'other';
}

export const localNotifications = {
  createChannel: (channel) => notifee.createChannel(channel),
  displayNotification: (notification) => notifee.displayNotification(notification),
  // The data is undefined when an event carries no notification, so listeners must allow for that.
  onForegroundEvent: (listener) =>
    notifee.onForegroundEvent(({ type, detail }) =>
      listener({ type: eventKind(type), data: detail.notification?.data }),
    ),
} satisfies LocalNotifications;
