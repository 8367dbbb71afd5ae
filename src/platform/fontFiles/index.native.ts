import type { FontFiles } from './types';

// The phone's font loaders read TrueType.
export const fontFiles = {
  regular: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
  medium: require('vazirmatn/fonts/ttf/Vazirmatn-Medium.ttf'),
  bold: require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'),
} satisfies FontFiles;
