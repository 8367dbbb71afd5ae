import { loadAsync, useFonts } from 'expo-font';

import type { Fonts } from './types';

const fonts = {
  // The phone's font loaders read TrueType.
  fontFiles: {
    regular: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
    medium: require('vazirmatn/fonts/ttf/Vazirmatn-Medium.ttf'),
    bold: require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'),
  },
  // The font library keeps one load per family and starts its hook out loaded once they are in.
  useFaces: (faces) => useFonts(faces),
  preloadFaces: (faces) => loadAsync(faces),
} satisfies Fonts;

export const { fontFiles, useFaces, preloadFaces } = fonts;

export type { FaceFile } from './types';
