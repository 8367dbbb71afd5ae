import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications } from './types';

/** Android drops a notification for a channel it does not know, so a missing one is made first. */
async function ensureChannel(channelId: string): Promise<void> {
  if ((await Notifications.getNotificationChannelAsync(channelId)) !== null) return;
  await Notifications.setNotificationChannelAsync(channelId, {
    name: channelId,
    importance: Notifications.AndroidImportance.HIGH,
  });
}

export const localNotifications = {
  async localNotif({ title, message, channelId }) {
    try {
      const android = Platform.OS === 'android';
      if (android) await ensureChannel(channelId);
      await Notifications.scheduleNotificationAsync({
        content: { title, body: message },
        trigger: android ? { channelId } : null,
      });
    } catch (error) {
      console.warn('local notification not shown', error);
    }
  },
} satisfies LocalNotifications;
