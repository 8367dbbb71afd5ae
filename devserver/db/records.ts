type Row = Record<string, unknown>;

/**
 * A row as the client reads it: absent instead of null (the client treats both alike; absent is plainer)
 * and the named 0/1 columns as booleans.
 */
export function toRecord(row: Row, flags: readonly string[] = []): Row {
  return Object.fromEntries(
    Object.entries(row)
      .filter(([, value]) => value !== null)
      .map(([column, value]) => [column, flags.includes(column) ? value === 1 : value]),
  );
}
