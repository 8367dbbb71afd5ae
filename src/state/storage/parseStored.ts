import { checked, type JsonKey, type StoredValue } from './storedKeys';

/**
 * The one place that parses stored JSON. A value that is not JSON, or not of the key's form, is logged and
 * treated as absent, so a damaged key never stops start-up or a reader. JSON null is absent too.
 */
export function parseStored<K extends JsonKey>(key: K, text: string | null): StoredValue<K> | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    console.warn(`storage: "${key}" does not hold JSON and is treated as absent`);
    return null;
  }
  if (value === null) return null;
  const valid = checked(key, value);
  if (valid === undefined)
    console.warn(`storage: "${key}" does not hold what it should and is treated as absent`);
  return valid ?? null;
}
