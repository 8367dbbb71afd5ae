/*
 * Subscribes to the phone's back press and can close the app; nothing needs preparing first, so
 * `guarded` resolves at once.
 */
import { BackHandler } from 'react-native';

import type { HardwareBack } from './types';

export const hardwareBack = {
  intercept(onBack) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      // True marks the press as handled, so neither earlier listeners nor the default exit run.
      return true;
    });
    return () => subscription.remove();
  },
  guarded: () => Promise.resolve(),
  exitApp() {
    BackHandler.exitApp();
  },
} satisfies HardwareBack;
