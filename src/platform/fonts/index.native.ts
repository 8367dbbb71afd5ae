import { useFonts } from 'expo-font';

import type { Fonts } from './types';

const fonts = {
  // The phone's font loaders read TrueType.
  fontFiles: {
    regular: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
    medium: require('vazirmatn/fonts/ttf/Vazirmatn-Medium.ttf'),
    bold: require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'),
  },
  useFaces: (faces) => useFonts(faces),
} satisfies Fonts;

export const { fontFiles, useFaces } = fonts;

export type { FaceFile } from './types';
