/*
 * Describes the browser client, with the user agent as its system version, empty without a
 * navigator.
 */
import manifest from '../../../app.json';
import type { Device } from './types';

export const device = {
  info() {
    return {
      appVersion: manifest.expo.version,
      osName: 'web',
      osVersion: typeof navigator !== 'undefined' ? navigator.userAgent : '',
      apiLevel: 0,
    };
  },
} satisfies Device;
