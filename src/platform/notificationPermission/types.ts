export interface NotificationPermission {
  /** Asks the worker to allow notifications; the answer is not needed by any caller. */
  request(): Promise<void>;
}
