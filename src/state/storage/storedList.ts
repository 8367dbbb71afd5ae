/** A persisted JSON array as read: `readable` false when the text is not JSON or not an array. */
export interface StoredList {
  items: readonly unknown[];
  readable: boolean;
  absent: boolean;
}

const ABSENT: StoredList = { items: [], readable: true, absent: true };

export const listOf = (items: readonly unknown[]): StoredList => ({ items, readable: true, absent: false });

export function parseList(key: string, text: string | null): StoredList {
  if (text === null) return ABSENT;
  let list: StoredList;
  try {
    const value: unknown = JSON.parse(text);
    list = { items: Array.isArray(value) ? value : [], readable: Array.isArray(value), absent: false };
  } catch {
    list = { items: [], readable: false, absent: false };
  }
  if (!list.readable) console.warn(`storage: "${key}" does not hold a JSON array; it is read as empty`);
  return list;
}

/** Change of a list: the new items, or undefined to leave the key exactly as it was. */
export type ListChange = (list: StoredList) => readonly unknown[] | undefined;
