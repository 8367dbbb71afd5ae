/*
 * Supplies the headers with which a phone's upload asks for a persistent connection.
 */
import type { KeepAlive } from './types';

export const keepAlive = {
  uploadHeaders: { Connection: 'Keep-Alive', 'Keep-Alive': 'timeout=300, max=2' },
} satisfies KeepAlive;
