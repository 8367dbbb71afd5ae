import type { PushData, PushMessage } from '../push/types';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** "default" or the name of a sound file shipped with the app. */
  sound: string;
  importance: 'high';
  vibrate: boolean;
}

/** Everything the client sets on a local notification; each platform uses what it supports. */
export interface LocalNotification {
  id: number | string;
  channelId: string;
  title: string;
  message: string;
  /** The notification part of the push it shows, for the platforms that read title and body from it. */
  notification?: { title?: string; body?: string };
  data: PushData;
  tag?: string;
  group?: string;
  groupSummary: boolean;
  largeIcon: string;
  smallIcon: string;
  vibrate: boolean;
  vibration: number;
  autoCancel: boolean;
  ongoing: boolean;
  alertAction: string;
  number: number;
  showWhen: boolean;
  when: number;
  invokeApp: boolean;
}

export interface LocalNotificationHandlers {
  /** A notification shown while the client runs, or opened by the worker ("userInteraction" true). */
  onNotification(message: PushMessage): void;
  onRegister(token: string): void;
}

export interface LocalNotifications {
  /** Once per process: attaches the handlers, asks for alert, badge and sound permission, hands over the launching notification. */
  configure(handlers: LocalNotificationHandlers): void;
  /** Creating a channel that exists changes nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows the notification now; a failure is only logged, never thrown. */
  localNotif(notification: LocalNotification): Promise<void>;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
}
