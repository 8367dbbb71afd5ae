/*
 * Defines the two channels the service creates at start; buildLocalNotification uses the first
 * when no channel id is given and the second for an empty one.
 */
import type { NotificationChannel } from '../platform/localNotifications/types';

export const DEFAULT_CHANNEL: NotificationChannel = {
  id: 'DefaultChannelId',
  name: 'Default channel',
  description: 'A default channel',
  sound: 'default',
  importance: 'high',
  vibrate: true,
};

export const DEFAULT_SOUND_CHANNEL: NotificationChannel = {
  id: 'DefaultSoundChannelId',
  name: 'Sound channel',
  description: 'A default sound channel',
  sound: 'localNotification.mp3',
  importance: 'high',
  vibrate: true,
};
