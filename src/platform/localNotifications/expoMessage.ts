import type { Notification } from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushData, PushMessage } from '../push/types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A notification of the phone's service in the shape the handlers read. iOS carries the data block one
 * level deeper, under "data" of the notification's data.
 */
export function expoMessage(notification: Notification, userInteraction: boolean): PushMessage {
  const { title, body, data } = notification.request.content;
  const nested = Platform.OS === 'ios' && isRecord(data?.data) ? data.data : data;
  return {
    message: body ?? undefined,
    messageId: notification.request.identifier,
    notification: { title: title ?? undefined, body: body ?? undefined },
    userInteraction,
    data: isRecord(nested) ? (nested as PushData) : undefined,
  };
}

export const isRemotePush = (notification: Notification): boolean =>
  (notification.request.trigger as { type?: string } | null)?.type === 'push';
