/*
 * Prompts only while the browser's permission is undecided; otherwise request() resolves without
 * asking.
 */
import type { NotificationPermission } from './types';

export const notificationPermission = {
  async request() {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
  },
} satisfies NotificationPermission;
