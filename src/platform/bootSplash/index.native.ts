import type { BootSplash } from './types';

// The launch screen is the native side's, hidden on its own schedule: the app draws its splash at once,
// and every screen after it.
export const bootSplash: BootSplash = {
  heldUntilFirstCommit: false,
  handOverDrawnScreen: () => undefined,
  noteSession: () => undefined,
};
