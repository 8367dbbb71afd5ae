import type { StoredList } from './storedList';

/**
 * A long queue drained entry by entry would be written whole after every entry, a cost that grows with
 * its length. Instead the key keeps its stored array (the base, as before) and a small companion key
 * records the identities of the entries that have left it since; the base is written whole when an
 * entry joins or changes, and when the record grows past about the root of the base's length. An entry
 * that joins is thus always in the array itself: a client that knows nothing of the record (an earlier
 * version) may send an entry again, never miss one. The record names the length of the base text it
 * belongs to, so one left beside a newer base (a process ended between the two writes) is ignored.
 */
export interface Journal {
  base: number;
  drop: string[];
}

/** The keys kept this way, with the member that identifies an entry. */
const JOURNALED: Record<string, string> = { JobQueue: 'queueId' };

const SUFFIX = 'Changes';

export const isJournaled = (key: string) => key in JOURNALED;
export const journalKey = (key: string) => key + SUFFIX;
export const ownerOfJournal = (key: string) =>
  key.endsWith(SUFFIX) && isJournaled(key.slice(0, -SUFFIX.length)) ? key.slice(0, -SUFFIX.length) : null;

function identity(key: string, item: unknown): string | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  const id = (item as Record<string, unknown>)[JOURNALED[key]];
  return typeof id === 'string' ? id : undefined;
}

export function parseJournal(text: string | null, baseLength: number): Journal | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<Journal>;
    if (value.base !== baseLength || !Array.isArray(value.drop)) return null;
    return { base: value.base, drop: value.drop.filter((id): id is string => typeof id === 'string') };
  } catch {
    return null;
  }
}

/** The list the base and its record stand for. */
export function applyJournal(key: string, base: StoredList, journal: Journal): StoredList {
  const dropped = new Set(journal.drop);
  return { ...base, items: base.items.filter((item) => !dropped.has(identity(key, item) ?? '')) };
}

/**
 * The identities held by more than one entry of `items`. An entry whose identity is among them cannot
 * be recorded as gone: the record would take the others with it.
 */
export function repeatedIdentities(key: string, items: readonly unknown[]): ReadonlySet<string> {
  const seen = new Set<string>();
  const repeated = new Set<string>();
  for (const item of items) {
    const id = identity(key, item);
    if (id === undefined) continue;
    if (seen.has(id)) repeated.add(id);
    else seen.add(id);
  }
  return repeated;
}

/**
 * The record after the change from `previous` to `next`, or null when the change is more than entries
 * leaving. Untouched entries are the same objects in both lists, as every change of a stored list
 * builds a new array around them. `repeated` holds at least the identities that `previous` holds more
 * than once, so no identity has to be looked for among the entries that stay.
 */
export function journalAfter(
  key: string,
  journal: Journal,
  repeated: ReadonlySet<string>,
  previous: readonly unknown[],
  next: readonly unknown[],
): Journal | null {
  if (next.length >= previous.length) return null;
  const drop: string[] = [];
  let j = 0;
  for (const item of previous) {
    if (j < next.length && next[j] === item) {
      j += 1;
      continue;
    }
    const id = identity(key, item);
    if (id === undefined || repeated.has(id)) return null;
    drop.push(id);
  }
  if (j < next.length) return null;
  return { base: journal.base, drop: [...journal.drop, ...drop] };
}
