import type { AnimationDriver } from './types';

/** The browser has no native animation driver: loops run on the page's own thread. */
export const animationDriver = { useNativeDriver: false } satisfies AnimationDriver;
