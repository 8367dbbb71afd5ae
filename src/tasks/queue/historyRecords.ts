import { isObject, sameId } from './storedList';

const isRecordOf = (record: unknown, id: unknown): record is Record<string, unknown> =>
  isObject(record) && sameId(record.id, id);

/** The records of task `id` given `members`; undefined (nothing to write) when none would change. */
export function withMembers(
  records: readonly unknown[],
  id: unknown,
  members: Record<string, unknown>,
): unknown[] | undefined {
  const changes = (record: unknown): record is Record<string, unknown> =>
    isRecordOf(record, id) && Object.entries(members).some(([name, value]) => record[name] !== value);
  if (!records.some(changes)) return undefined;
  return records.map((record) => (changes(record) ? { ...record, ...members } : record));
}

/** "History" with the task copy merged into its record, or appended when it has none. */
export function withCopy(records: readonly unknown[], copy: { id: unknown }): unknown[] {
  let found = false;
  const merged = records.map((record) => {
    if (!isRecordOf(record, copy.id)) return record;
    found = true;
    return { ...record, ...copy };
  });
  return found ? merged : [...records, copy];
}
