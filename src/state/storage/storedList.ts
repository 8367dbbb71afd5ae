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

// The last list made by taking one item out of another, with the other and where the item was: the
// queue's record of that change is then found without comparing the two lists entry by entry. One is
// enough, as a change is recorded as soon as it is made; keeping each would keep every list before it.
let lastRemoval: { from: readonly unknown[]; next: readonly unknown[]; at: number } | null = null;

/** `items` without the one at `at`; the result is not to be changed. */
export function without(items: readonly unknown[], at: number): unknown[] {
  const next = at === 0 ? items.slice(1) : [...items.slice(0, at), ...items.slice(at + 1)];
  lastRemoval = { from: items, next, at };
  return next;
}

/** Where the one item `next` lacks stood in `previous`, when `next` was made from it by `without`. */
export function removedAt(previous: readonly unknown[], next: readonly unknown[]): number | undefined {
  return lastRemoval?.from === previous && lastRemoval.next === next ? lastRemoval.at : undefined;
}

/** Change of a list: the new items, or undefined to leave the key exactly as it was. */
export type ListChange = (list: StoredList) => readonly unknown[] | undefined;
