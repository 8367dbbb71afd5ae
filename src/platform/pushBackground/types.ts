/** Accepts data messages that arrive while the app is in the background or closed. */
export interface PushBackground {
  setBackgroundMessageHandler(handler: (message: unknown) => Promise<void>): void;
}
