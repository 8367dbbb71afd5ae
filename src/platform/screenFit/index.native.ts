/*
 * Supplies the phone's keyboard avoidance, tab bar height and initial safe-area metrics.
 */
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { tabBarHeight } from './tabBarHeight';
import type { ScreenFit } from './types';

export const screenFit = {
  keyboardAvoiding: Platform.OS === 'ios' ? 'padding' : 'height',
  // Binds the platform here, so callers pass only the device model.
  tabBarHeight: (deviceModel: string) => tabBarHeight(Platform.OS, deviceModel),
  // Read by the native module at its start.
  initialMetrics: () => initialWindowMetrics,
} satisfies ScreenFit;
