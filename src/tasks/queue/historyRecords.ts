import { isObject, sameId } from './storedList';

/** The records of task `id` given `members`; undefined (nothing to write) when "History" has none. */
export function withMembers(
  records: readonly unknown[],
  id: unknown,
  members: Record<string, unknown>,
): unknown[] | undefined {
  if (!records.some((record) => isObject(record) && sameId(record.id, id))) return undefined;
  return records.map((record) =>
    isObject(record) && sameId(record.id, id) ? { ...record, ...members } : record,
  );
}

/** "History" with the task copy merged into its record, or appended when it has none. */
export function withCopy(records: readonly unknown[], copy: { id: unknown }): unknown[] {
  return withMembers(records, copy.id, copy) ?? [...records, copy];
}
