import type { BootSplash } from './types';

// The launch screen is the native side's, hidden on its own schedule: the app draws its splash at once.
export const bootSplash = { heldUntilFirstCommit: false } satisfies BootSplash;
