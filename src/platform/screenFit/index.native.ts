import { Platform } from 'react-native';

import { tabBarHeight } from './tabBarHeight';
import type { ScreenFit } from './types';

export const screenFit = {
  keyboardAvoiding: Platform.OS === 'ios' ? 'padding' : 'height',
  tabBarHeight: (deviceModel: string) => tabBarHeight(Platform.OS, deviceModel),
} satisfies ScreenFit;
