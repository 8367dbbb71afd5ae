import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { expoMessage, isRemotePush } from '../localNotifications/expoMessage';
import type { PushChannelConfig, PushClient } from './types';

/** The phone's push service through expo-notifications; its address is the platform's own. */
export const pushClient = {
  // Phones reach the platform's own push service: the browser's channel settings do not apply.
  configure(channel: PushChannelConfig) {},

  async getToken() {
    return String((await Notifications.getDevicePushTokenAsync()).data);
  },

  async requestPermission() {
    if (Platform.OS !== 'ios') return;
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  },

  onMessage(handler) {
    // Local notifications pass the same listener; only what came from the push service counts here.
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isRemotePush(notification)) handler(expoMessage(notification, false));
    });
    return () => subscription.remove();
  },
} satisfies PushClient;
