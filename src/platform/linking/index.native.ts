/*
 * Hands addresses to React Native's Linking and builds map links per platform: `maps:q=35.7,51.4`
 * on iOS, `google.navigation:q=35.7,51.4` otherwise.
 */
import { Linking, Platform } from 'react-native';

import type { Links } from './types';

export type { Links } from './types';

export const links: Links = {
  open: (url) => Linking.openURL(url),
  canOpen: (url) => Linking.canOpenURL(url),
  systemMapLink: (latitude, longitude) =>
    `${Platform.OS === 'ios' ? 'maps:q=' : 'google.navigation:q='}${latitude},${longitude}`,
};
