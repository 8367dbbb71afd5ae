import type { LocalNotifications } from './types';

/**
 * The Notification API of the page. Browsers have no channels, so the channel is ignored; without the
 * API or without the worker's permission (asked for elsewhere) nothing is shown: a documented no-op.
 */
export const localNotifications = {
  async localNotif({ title, message }) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    try {
      new Notification(title, { body: message });
    } catch (error) {
      // Chrome on Android allows notifications only through a service worker.
      console.warn('local notification not shown', error);
    }
  },
} satisfies LocalNotifications;
