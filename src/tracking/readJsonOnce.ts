import { storage } from '../state/storage';
import { parseStored } from '../state/storage/parseStored';

const seen = new Map<string, { text: string; value: unknown }>();

/**
 * A stored JSON value, parsed again only when its text changed: the pipeline reads the same schedule,
 * organization and cache at every event. The value is shared, so callers only read it.
 */
export async function readJsonOnce(key: string): Promise<unknown> {
  const text = await storage.getItem(key);
  if (text === null) return null;
  const last = seen.get(key);
  if (last?.text === text) return last.value;
  const value = parseStored<unknown>(key, text);
  seen.set(key, { text, value });
  return value;
}

/** Writes the value as JSON; the next read of the same text needs no parse. */
export async function writeJsonOnce(key: string, value: object): Promise<void> {
  const text = JSON.stringify(value);
  await storage.setItem(key, text);
  seen.set(key, { text, value });
}
