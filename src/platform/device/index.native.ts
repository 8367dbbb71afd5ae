/*
 * Reports the phone's app version and system, with fallbacks where Expo gives null.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as ExpoDevice from 'expo-device';
import { Platform } from 'react-native';

import type { Device } from './types';

export const device = {
  info() {
    // API level 34 on Android gives apiLevel 34 and osVersion '34'; iOS gets 0 and its version
    // text.
    const apiLevel =
      Platform.OS === 'android' ? (ExpoDevice.platformApiLevel ?? Number(Platform.Version)) : 0;
    return {
      appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
      osName: Platform.OS,
      osVersion:
        Platform.OS === 'android' ? String(apiLevel) : (ExpoDevice.osVersion ?? String(Platform.Version)),
      apiLevel,
    };
  },
} satisfies Device;
