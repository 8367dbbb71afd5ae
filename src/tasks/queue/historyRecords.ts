import { isObject, sameId } from './storedList';

const isRecordOf = (record: unknown, id: unknown): record is Record<string, unknown> =>
  isObject(record) && sameId(record.id, id);

// Where the records of each task lie in a "History" array, by the id as text (ids that are the same
// task have the same text). A change of records keeps every position, so the array it makes shares the
// index: a queue drained entry by entry changes one record at a time without a scan of the whole list.
const positions = new WeakMap<readonly unknown[], ReadonlyMap<string, readonly number[]>>();

function positionsIn(records: readonly unknown[]): ReadonlyMap<string, readonly number[]> {
  let index = positions.get(records);
  if (index) return index;
  const built = new Map<string, number[]>();
  records.forEach((record, at) => {
    if (!isObject(record) || record.id === undefined || record.id === null) return;
    const key = String(record.id);
    const found = built.get(key);
    if (found) found.push(at);
    else built.set(key, [at]);
  });
  index = built;
  positions.set(records, index);
  return index;
}

const recordsOf = (records: readonly unknown[], id: unknown) =>
  id === undefined || id === null
    ? []
    : (positionsIn(records).get(String(id)) ?? []).filter((at) => isRecordOf(records[at], id));

/** `records` with each record at `at` changed; the result keeps the positions of `records`. */
function withChanged(
  records: readonly unknown[],
  at: readonly number[],
  change: (record: Record<string, unknown>) => Record<string, unknown>,
): unknown[] {
  const next = records.slice();
  for (const i of at) next[i] = change(records[i] as Record<string, unknown>);
  positions.set(next, positionsIn(records));
  return next;
}

/** The records of task `id` given `members`; undefined (nothing to write) when none would change. */
export function withMembers(
  records: readonly unknown[],
  id: unknown,
  members: Record<string, unknown>,
): unknown[] | undefined {
  const changing = recordsOf(records, id).filter((at) =>
    Object.entries(members).some(([name, value]) => (records[at] as Record<string, unknown>)[name] !== value),
  );
  if (changing.length === 0) return undefined;
  return withChanged(records, changing, (record) => ({ ...record, ...members }));
}

/** "History" with the task copy merged into its record, or appended when it has none. */
export function withCopy(records: readonly unknown[], copy: { id: unknown }): unknown[] {
  const at = recordsOf(records, copy.id);
  return at.length === 0
    ? [...records, copy]
    : withChanged(records, at, (record) => ({ ...record, ...copy }));
}
