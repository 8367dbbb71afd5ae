export interface LocalNotification {
  title: string;
  message: string;
  /** Android's notification channel; platforms without channels ignore it. */
  channelId: string;
}

export interface LocalNotifications {
  /** Shows the notification now; a failure is only logged, never thrown. */
  localNotif(notification: LocalNotification): Promise<void>;
}
