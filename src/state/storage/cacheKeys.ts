import type { StoredList } from './storedList';

/**
 * Keys that only cache what the server has (the device's copy of the tasks). They are written behind
 * their changes, at most once a second (a long one less often), and give way when the store is full: a
 * queued action must never fail for lack of room they take. Records of a change of the device's own stay
 * longest.
 */
const CACHES: Record<string, (item: unknown) => boolean> = {
  History: (item) =>
    typeof item === 'object' &&
    item !== null &&
    ((item as Record<string, unknown>).sync === false || (item as Record<string, unknown>).trash === true),
};

export const isCacheKey = (key: string) => key in CACHES;
export const cacheKeys = () => Object.keys(CACHES);

/** The list with the later of the records it may lose cut to about `share` of them. */
export function trimmed(key: string, list: StoredList, share: number): readonly unknown[] {
  const keep = CACHES[key];
  const losable = list.items.filter((item) => !keep(item)).length;
  let allowed = Math.floor(losable * share);
  return list.items.filter((item) => keep(item) || allowed-- > 0);
}

const QUOTA_ERRORS = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']);

/** The browser's store throws a "QuotaExceededError" (a `DOMException`) when a write does not fit. */
export const isQuotaError = (error: unknown) =>
  typeof error === 'object' && error !== null && QUOTA_ERRORS.has(String((error as { name?: unknown }).name));
