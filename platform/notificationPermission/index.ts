/*
 * Answers the permission request from the harness config, 'granted' when none is set, and records
 * the answer it gives.
 */
import { harness, record } from '../web/harness';
import type { NotificationPermission, PermissionAnswer } from './types';

export const notificationPermission = {
  requestPostNotifications: async (): Promise<PermissionAnswer> => {
    const answer = harness().config.notificationPermission ?? 'granted';
    record('permission.postNotifications', { answer });
    return answer;
  },
} satisfies NotificationPermission;
