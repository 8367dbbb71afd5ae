import { v1 } from 'uuid';

import type { UuidSource } from './types';

function randomBytes(): Uint8Array {
  const bytes = new Uint8Array(16);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

// Without a Web Crypto source the generator cannot draw its clock sequence and node itself; it is handed
// fresh random bytes instead, which keeps two ids of one millisecond apart.
const hasWebCrypto = () => typeof globalThis.crypto?.getRandomValues === 'function';

export const uuid = {
  v1: () => (hasWebCrypto() ? v1() : v1({ random: randomBytes() })),
} satisfies UuidSource;
