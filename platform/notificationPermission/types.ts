export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export type NotificationPermission = {
  /** Asks the Android runtime permission to post notifications. */
  requestPostNotifications(): Promise<PermissionAnswer>;
};
