import { getRandomValues } from 'expo-crypto';
import { v1 } from 'uuid';

import type { UuidSource } from './types';

// Hermes has no Web Crypto source for the generator's clock sequence and node: each id gets fresh bytes
// from the system's secure generator, which also keeps two ids of one millisecond apart.
export const uuid = {
  v1: () => v1({ random: getRandomValues(new Uint8Array(16)) }),
} satisfies UuidSource;
