/*
 * Asks through expo-notifications and drops the answer: a refusal resolves like a grant.
 */
import * as Notifications from 'expo-notifications';

import type { NotificationPermission } from './types';

export const notificationPermission = {
  async request() {
    await Notifications.requestPermissionsAsync();
  },
} satisfies NotificationPermission;
