import type { StoredList } from './storedList';

/**
 * A long queue drained entry by entry would be written whole after every entry, a cost that grows with
 * its length. Instead the key keeps its stored array (the base, as before) and a small companion key
 * records what left it and what joined it since, by each entry's identity; the base is written whole
 * only when the record grows past a share of it. The record names the length of the base text it
 * belongs to, so one left beside a newer base (a process ended between the two writes) is ignored.
 */
export interface Journal {
  base: number;
  drop: string[];
  add: unknown[];
}

/** The keys kept this way, with the member that identifies an entry. */
const JOURNALED: Record<string, string> = { JobQueue: 'queueId' };

export const isJournaled = (key: string) => key in JOURNALED;
export const journalKey = (key: string) => `${key}Changes`;
export const ownerOfJournal = (key: string) =>
  key.endsWith('Changes') && isJournaled(key.slice(0, -'Changes'.length))
    ? key.slice(0, -'Changes'.length)
    : null;

function identity(key: string, item: unknown): string | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  const id = (item as Record<string, unknown>)[JOURNALED[key]];
  return typeof id === 'string' ? id : undefined;
}

export function parseJournal(text: string | null, baseLength: number): Journal | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<Journal>;
    if (value.base !== baseLength || !Array.isArray(value.drop) || !Array.isArray(value.add)) return null;
    return {
      base: value.base,
      drop: value.drop.filter((id): id is string => typeof id === 'string'),
      add: value.add,
    };
  } catch {
    return null;
  }
}

/** The list the base and its journal stand for. Replaying a journal twice changes nothing. */
export function applyJournal(key: string, base: StoredList, journal: Journal): StoredList {
  const dropped = new Set(journal.drop);
  const items = base.items.filter((item) => !dropped.has(identity(key, item) ?? ''));
  const present = new Set(items.map((item) => identity(key, item)));
  for (const item of journal.add) if (!present.has(identity(key, item))) items.push(item);
  return { items, readable: true, absent: false };
}

/** How often each identity occurs: a scan for a change or two, a table for more. */
function counter(key: string, items: readonly unknown[], asked: number): (id: string) => number {
  if (asked <= 4)
    return (id) => items.reduce<number>((n, item) => (identity(key, item) === id ? n + 1 : n), 0);
  const counts = new Map<string | undefined, number>();
  for (const item of items) counts.set(identity(key, item), (counts.get(identity(key, item)) ?? 0) + 1);
  return (id) => counts.get(id) ?? 0;
}

/**
 * The journal after the change from `previous` to `next`, or null when the change is more than entries
 * leaving and entries joining at the end (those need the whole list written). Untouched entries are the
 * same objects in both lists, as every change of a stored list builds a new array around them.
 */
export function journalAfter(
  key: string,
  journal: Journal,
  previous: readonly unknown[],
  next: readonly unknown[],
): Journal | null {
  const left: unknown[] = [];
  let i = 0;
  let j = 0;
  while (j < next.length && i < previous.length) {
    if (next[j] === previous[i]) j += 1;
    else left.push(previous[i]);
    i += 1;
  }
  left.push(...previous.slice(i));
  const joined = next.slice(j);
  const inPrevious = counter(key, previous, left.length + joined.length);
  const inJoined = counter(key, joined, joined.length);
  const add = [...journal.add];
  // Joined entries first: an entry changed in place shows as one that joined with a known identity.
  for (const item of joined) {
    const id = identity(key, item);
    if (id === undefined || inPrevious(id) > 0 || inJoined(id) !== 1) return null;
    add.push(item);
  }
  const drop = [...journal.drop];
  for (const item of left) {
    const id = identity(key, item);
    if (id === undefined || inPrevious(id) !== 1) return null;
    const at = add.findIndex((added) => identity(key, added) === id);
    if (at >= 0) add.splice(at, 1);
    else drop.push(id);
  }
  return { base: journal.base, drop, add };
}
