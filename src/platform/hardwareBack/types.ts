/** The phone's back button and leaving the application. */
export interface HardwareBack {
  /** While subscribed, the back button calls `onBack` and does nothing else; returns the unsubscribe. */
  intercept(onBack: () => void): () => void;
  exitApp(): void;
}
