import type { FontFiles } from './types';

// The same faces compressed for the web: the first screen waits for them, and as WOFF2 they weigh about
// three quarters of the gzipped TrueType files.
export const fontFiles = {
  regular: require('vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2'),
  medium: require('vazirmatn/fonts/webfonts/Vazirmatn-Medium.woff2'),
  bold: require('vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2'),
} satisfies FontFiles;
