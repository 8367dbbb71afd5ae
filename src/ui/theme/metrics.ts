import { Dimensions, StatusBar } from 'react-native';

import { fontScaleFor } from './fontScaleFor';

const size = Dimensions.get('window');

// Read once, by the short and long side, so turning the phone changes nothing.
export const deviceWidth = Math.min(size.width, size.height);
export const deviceHeight = Math.max(size.width, size.height);
export const statusBarHeight = StatusBar.currentHeight ?? 0;

export const s = fontScaleFor(deviceWidth);
