/** The phone's back button and leaving the application. */
export interface HardwareBack {
  /** While subscribed, the back button calls `onBack` and does nothing else; returns the unsubscribe. */
  intercept(onBack: () => void): () => void;
  /**
   * Settles once the back button is held for the screens subscribed: at once on a phone; in a page once
   * its guard lies on the history, which it does a moment after the subscribing screen is drawn (or at the
   * first touch). A step to another screen taken before would lie beneath it.
   */
  guarded(): Promise<void>;
  exitApp(): void;
}
