import type { LocalNotificationHandlers, LocalNotifications } from './types';

let handlers: LocalNotificationHandlers | null = null;

const api = () => (typeof Notification === 'undefined' ? null : Notification);

type BadgeNavigator = { setAppBadge?: (count: number) => Promise<void>; clearAppBadge?: () => Promise<void> };

/**
 * The page's Notification API. Browsers have no channels, no groups and no launching notification
 * (a notification dies with its page), so those are documented no-ops; the badge can be set where the
 * browser offers one but never read. A click is handed to the handler as an opened notification.
 */
export const localNotifications = {
  configure(attached) {
    handlers = attached;
    const Api = api();
    if (Api?.permission === 'default') {
      Api.requestPermission().catch((error: unknown) =>
        console.warn('notification permission not asked', error),
      );
    }
  },

  async createChannel(channel) {
    void channel;
  },

  async localNotif(notification) {
    const Api = api();
    if (Api?.permission !== 'granted') return;
    try {
      // A tag replaces any earlier notification with the same tag; the id keeps different ones apart.
      const tag = notification.tag === undefined ? undefined : `${notification.tag}-${notification.id}`;
      const shown = new Api(notification.title, { body: notification.message, tag, data: notification.data });
      shown.onclick = () => {
        if (notification.autoCancel) shown.close();
        if (notification.invokeApp && typeof window !== 'undefined') window.focus?.();
        handlers?.onNotification({
          message: notification.message,
          notification: notification.notification ?? {
            title: notification.title,
            body: notification.message,
          },
          data: notification.data,
          userInteraction: true,
        });
      };
    } catch (error) {
      // Chrome on Android allows notifications only through a service worker.
      console.warn('local notification not shown', error);
    }
  },

  async getBadgeCount() {
    return 0;
  },

  async setBadgeCount(count) {
    const badge = (typeof navigator === 'undefined' ? {} : navigator) as BadgeNavigator;
    await (count > 0 ? badge.setAppBadge?.(count) : badge.clearAppBadge?.());
  },
} satisfies LocalNotifications;
