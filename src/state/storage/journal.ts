import { removedAt, type StoredList } from './storedList';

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

/** The record's text, as `JSON.stringify` gives it, built from the text of its identities kept so far. */
export interface JournalText {
  journal: Journal;
  /** The identities of `drop` as JSON texts joined with commas: a record one entry longer appends one. */
  dropText: string;
}

export const journalText = ({ journal, dropText }: JournalText) =>
  `{"base":${journal.base},"drop":[${dropText}]}`;

export const emptyJournal = (base: number): JournalText => ({ journal: { base, drop: [] }, dropText: '' });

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

export function parseJournal(text: string | null, baseLength: number): JournalText | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<Journal>;
    if (value.base !== baseLength || !Array.isArray(value.drop)) return null;
    const drop = value.drop.filter((id): id is string => typeof id === 'string');
    return { journal: { base: value.base, drop }, dropText: JSON.stringify(drop).slice(1, -1) };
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

/** The record after the change, and the entries that left when they were all at the list's head. */
export interface JournalChange extends JournalText {
  /** The entries gone, in order, when no entry that stays was before any of them; else null. */
  headGone: unknown[] | null;
}

/**
 * The record after the change from `previous` to `next`, or null when the change is more than entries
 * leaving. Untouched entries are the same objects in both lists, as every change of a stored list
 * builds a new array around them. `repeated` holds at least the identities that `previous` holds more
 * than once, so no identity has to be looked for among the entries that stay.
 */
export function journalAfter(
  key: string,
  { journal, dropText }: JournalText,
  repeated: ReadonlySet<string>,
  previous: readonly unknown[],
  next: readonly unknown[],
): JournalChange | null {
  if (next.length >= previous.length) return null;
  const at = removedAt(previous, next);
  const gone: unknown[] = at === undefined ? [] : [previous[at]];
  let atHead = (at ?? 0) === 0;
  if (at === undefined) {
    let j = 0;
    for (const item of previous) {
      if (j < next.length && next[j] === item) j += 1;
      else {
        gone.push(item);
        atHead &&= j === 0;
      }
    }
    if (j < next.length) return null;
  }
  const drop = journal.drop.slice();
  const texts = dropText === '' ? [] : [dropText];
  for (const item of gone) {
    const id = identity(key, item);
    if (id === undefined || repeated.has(id)) return null;
    drop.push(id);
    texts.push(JSON.stringify(id));
  }
  // Joined rather than appended: an appended text is a chain of every piece before it, which each write
  // of the record walks again.
  return { journal: { base: journal.base, drop }, dropText: texts.join(','), headGone: atHead ? gone : null };
}

/**
 * Where the entries that stay begin in the base text, once `gone` (the next entries of the base, in
 * order) have left: the base written again is then "[" and the text from there, with no entry turned
 * into text again. Each gone entry must be the very text `JSON.stringify` gives it, followed by a comma;
 * -1 when one is not (a base written by other hands), and the base is then built from its entries.
 * A JSON value that is a prefix of the text at `at` is the whole value there, as none continues past
 * its end but a number, which the comma ends.
 */
export function headAfter(base: string, at: number, gone: readonly unknown[]): number {
  let next = at;
  for (const item of gone) {
    if (next < 0) return -1;
    const text = JSON.stringify(item);
    next = base.startsWith(text, next) && base[next + text.length] === ',' ? next + text.length + 1 : -1;
  }
  return next;
}
