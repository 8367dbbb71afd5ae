import type { BootSplash } from './types';

// The page draws the splash in its own markup (scripts/bootSplash.js); React's first commit replaces it.
export const bootSplash = { heldUntilFirstCommit: true } satisfies BootSplash;
