import { Linking } from 'react-native';

import type { SystemLinks } from './types';

export const systemLinks = {
  open: (url) => Linking.openURL(url),
} satisfies SystemLinks;
