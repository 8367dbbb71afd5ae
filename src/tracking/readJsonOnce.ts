import { storage, type JsonKey, type StoredValue } from '../state/storage';
import { parseStored } from '../state/storage/parseStored';

const seen = new Map<JsonKey, { text: string; value: unknown }>();

/**
 * A stored JSON value, parsed and checked again only when its text changed: the pipeline reads the same
 * schedule, organization and cache at every event. The value is shared, so callers only read it.
 */
export async function readJsonOnce<K extends JsonKey>(key: K): Promise<StoredValue<K> | null> {
  const text = await storage.getItem(key);
  if (text === null) return null;
  const last = seen.get(key);
  if (last?.text === text) return last.value as StoredValue<K> | null;
  const value = parseStored(key, text);
  seen.set(key, { text, value });
  return value;
}

/** Writes the value as JSON; the next read of the same text needs no parse. */
export async function writeJsonOnce<K extends JsonKey>(key: K, value: StoredValue<K>): Promise<void> {
  const text = JSON.stringify(value);
  await storage.setItem(key, text);
  seen.set(key, { text, value });
}
