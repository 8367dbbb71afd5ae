import type { HardwareBack } from './types';

// A page has no back button of its own to take over (the browser's goes through history), and it cannot
// close its window: both are no-ops in the browser build.
export const hardwareBack = {
  intercept(onBack) {
    void onBack;
    return () => undefined;
  },
  exitApp() {},
} satisfies HardwareBack;
