/*
 * Asks for Android's notification permission at run time, and answers 'granted' without a prompt
 * on any other platform.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { NotificationPermission, PermissionAnswer } from './types';

export const notificationPermission = {
  requestPostNotifications: async (): Promise<PermissionAnswer> => {
    if (Platform.OS !== 'android') return 'granted';
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return answer as PermissionAnswer;
  },
} satisfies NotificationPermission;
