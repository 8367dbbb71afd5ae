import type { LocalNotification } from '../platform/localNotifications/types';
import type { PushData } from '../platform/push/types';
import { DEFAULT_CHANNEL, DEFAULT_SOUND_CHANNEL } from './notificationChannels';

/** What a caller asks to show: a received push as it came, or a notice of the client's own. */
export interface LocalNotifDescription {
  id?: number | string;
  messageId?: string;
  channelId?: string;
  title?: string;
  message?: string;
  data?: PushData;
  notification?: { title?: string; body?: string };
}

function channelOf(channelId: string | undefined): string {
  if (channelId === undefined) return DEFAULT_CHANNEL.id;
  return channelId === '' ? DEFAULT_SOUND_CHANNEL.id : channelId;
}

/** `lastId` is the count of local notifications of this process, this one included. */
export function buildLocalNotification(
  description: LocalNotifDescription,
  lastId: number,
  now: number,
): LocalNotification {
  const data = description.data ?? {};
  return {
    id: description.id ?? description.messageId ?? lastId,
    channelId: channelOf(description.channelId),
    autoCancel: true,
    largeIcon: 'ic_launcher',
    smallIcon: 'ic_notification',
    vibrate: true,
    vibration: 5000,
    tag: data.type,
    group: data.type,
    ongoing: false,
    alertAction: 'view',
    data,
    title: description.title || description.notification?.title || '',
    message: description.message || '',
    notification: description.notification,
    number: 1,
    showWhen: true,
    when: now,
    invokeApp: true,
    groupSummary: lastId > 3,
  };
}
