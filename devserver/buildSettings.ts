import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Writes .env from .env.example, and the places key into it, when they are missing.
import '../scripts/ensureEnv';

/**
 * The client's build settings that the server must share (the places key), taken from the .env the
 * client is built with when the environment does not give them.
 */
export function loadSharedBuildSettings(): void {
  if (process.env.EXPO_PUBLIC_PLACES_KEY) return;
  const text = readFileSync(join(__dirname, '..', '.env'), 'utf8');
  const match = /^EXPO_PUBLIC_PLACES_KEY=(.+)$/m.exec(text);
  if (match) process.env.EXPO_PUBLIC_PLACES_KEY = match[1].trim();
}
