import { storage } from '../../state/storage';

/** A persisted JSON array as read: `readable` false when the text is not JSON or not an array. */
export interface StoredList {
  items: readonly unknown[];
  readable: boolean;
  absent: boolean;
}

const ABSENT: StoredList = { items: [], readable: true, absent: true };

// The last text seen of each list with its parsed items: a growing "History" is then parsed once, not at
// every queued action. Items are never changed in place; every change builds a new array.
const parsed = new Map<string, { text: string; list: StoredList }>();

function parseList(key: string, text: string | null): StoredList {
  if (text === null) return ABSENT;
  const hit = parsed.get(key);
  if (hit?.text === text) return hit.list;
  let list: StoredList;
  try {
    const value: unknown = JSON.parse(text);
    list = { items: Array.isArray(value) ? value : [], readable: Array.isArray(value), absent: false };
  } catch {
    list = { items: [], readable: false, absent: false };
  }
  if (!list.readable) console.warn(`queue: "${key}" does not hold a JSON array; it is read as empty`);
  parsed.set(key, { text, list });
  return list;
}

export async function readList(key: string): Promise<StoredList> {
  return parseList(key, await storage.getItem(key));
}

/**
 * Atomic change of one list. `change` gives the new items, or undefined to leave the key exactly as it
 * was (so an unreadable value is never replaced by a change that did not mean to).
 */
export async function changeList(
  key: string,
  change: (list: StoredList) => readonly unknown[] | undefined,
): Promise<void> {
  await storage.update(key, (text) => {
    const next = change(parseList(key, text));
    if (next === undefined) return text;
    const written = JSON.stringify(next);
    parsed.set(key, { text: written, list: { items: next, readable: true, absent: false } });
    return written;
  });
}

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Ids from the server and from queue entries are compared as texts: 12 and "12" are one task. */
export const sameId = (a: unknown, b: unknown) =>
  a === b ? a !== undefined && a !== null : a !== undefined && a !== null && String(a) === String(b);
