import Constants from 'expo-constants';

import type { Device } from './types';

export const device = {
  info() {
    return {
      appVersion: Constants.expoConfig?.version ?? '',
      osName: 'web',
      osVersion: typeof navigator !== 'undefined' ? navigator.userAgent : '',
      apiLevel: 0,
    };
  },
} satisfies Device;
