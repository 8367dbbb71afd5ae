/**
 * The one place that parses stored JSON. A value that is not JSON is logged and treated as absent,
 * so a damaged key never stops start-up or a reader.
 */
export function parseStored<T>(key: string, text: string | null): T | null {
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    console.warn(`storage: "${key}" does not hold JSON and is treated as absent`);
    return null;
  }
}
