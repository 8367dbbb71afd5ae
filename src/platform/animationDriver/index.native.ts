import type { AnimationDriver } from './types';

/** Phones run the loop off the JavaScript thread. */
export const animationDriver = { useNativeDriver: true } satisfies AnimationDriver;
