/*
 * Connects the phone's notification service to the client's handlers and shows local notifications
 * through it. Taps, whether they arrive while the app runs or launched it, pass through
 * `expoMessage` and reach the same handler marked as a user interaction. Channels have to exist
 * before a notification names them on Android, while iOS skips them altogether.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { expoMessage, isRemotePush } from './expoMessage';
import type { LocalNotificationHandlers, LocalNotifications } from './types';

const SHOWN = { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true };
// A push received in the foreground is shown by the notification service as a local notification.
const HIDDEN = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

/**
 * Call it once: the listener subscriptions are not kept, so a second call would add another set
 * and report each tap twice.
 */
function attach(handlers: LocalNotificationHandlers): void {
  Notifications.setNotificationHandler({
    // Asked for notifications arriving in the foreground: hiding the remote push keeps it from
    // appearing beside the local one that stands for it.
    handleNotification: async (notification) => (isRemotePush(notification) ? HIDDEN : SHOWN),
  });
  Notifications.addNotificationResponseReceivedListener((response) =>
    handlers.onNotification(expoMessage(response.notification, true)),
  );
  Notifications.addPushTokenListener((token) => handlers.onRegister(String(token.data)));
  // Reads the tap that opened the app, which may precede the listener above; with no such tap the
  // result is null and no handler runs.
  Notifications.getLastNotificationResponseAsync()
    .then((launching) => launching && handlers.onNotification(expoMessage(launching.notification, true)))
    .catch((error: unknown) => console.warn('launching notification not read', error));
  Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  }).catch((error: unknown) => console.warn('notification permission not asked', error));
}

/**
 * expo-notifications. It has no large icon, tag, group, summary flag, "when" or alert action per
 * notification (the icons come from the app config), so those members are not passed on.
 */
export const localNotifications = {
  configure: attach,

  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      sound: channel.sound,
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: channel.vibrate,
    });
  },

  async localNotif(notification) {
    try {
      const ios = Platform.OS === 'ios';
      // On iOS the data is wrapped one level deeper, where `expoMessage` looks for it when the
      // notification is tapped. A vibration of 300 becomes [0, 300]: no delay, then 300 ms.
      // Neither trigger holds a time, so the notification appears at once; Android's only names
      // the channel.
      await Notifications.scheduleNotificationAsync({
        identifier: String(notification.id),
        content: {
          title: ios ? (notification.notification?.title ?? null) : notification.title,
          body: ios ? (notification.notification?.body ?? null) : notification.message,
          data: ios ? { data: notification.data } : notification.data,
          badge: notification.number,
          vibrate: notification.vibrate ? [0, notification.vibration] : undefined,
          autoDismiss: notification.autoCancel,
          sticky: notification.ongoing,
          priority: Notifications.AndroidNotificationPriority.HIGH,
        },
        trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
      });
    } catch (error) {
      console.warn('local notification not shown', error);
    }
  },

  getBadgeCount: () => Notifications.getBadgeCountAsync(),

  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
} satisfies LocalNotifications;
