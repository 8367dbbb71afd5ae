import { Dimensions } from 'react-native';

// Imported before the app's modules: their metrics are read from the window once, as they load.
const { pageLoginWidth: width } = globalThis as typeof globalThis & { pageLoginWidth: number };
const size = { width, height: 2 * width, scale: 1, fontScale: 1 };
Dimensions.set({ window: size, screen: size });
