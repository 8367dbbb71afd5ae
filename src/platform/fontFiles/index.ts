import type { FontFiles } from './types';

// The first screen waits for these: WOFF2, cut to the Arabic script and Latin (scripts/subsetFonts.js), they
// weigh half of the gzipped TrueType files.
export const fontFiles = {
  regular: require('../../static/fonts/Vazirmatn-Regular.woff2'),
  medium: require('../../static/fonts/Vazirmatn-Medium.woff2'),
  bold: require('../../static/fonts/Vazirmatn-Bold.woff2'),
} satisfies FontFiles;
