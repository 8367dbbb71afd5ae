import { storage, type ListChange, type ListKey } from '../../state/storage';

export type { StoredList } from '../../state/storage';
export { without } from '../../state/storage';

export const readList = (key: ListKey) => storage.readList(key);

/** Atomic change of one list (see `storage.changeList`). */
export const changeList = (key: ListKey, change: ListChange) => storage.changeList(key, change);

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Ids from the server and from queue entries are compared as texts: 12 and "12" are one task. */
export const sameId = (a: unknown, b: unknown) =>
  a === b
    ? a !== undefined && a !== null
    : typeof a !== typeof b && a !== undefined && a !== null && String(a) === String(b);
