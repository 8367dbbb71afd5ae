import type { Database } from 'better-sqlite3';

type SqlValue = string | number | boolean | Buffer | null;

/** Inserts one row whose keys are column names (ours, never the client's); flags become 0 or 1. */
export function insertRow(db: Database, table: string, row: Record<string, SqlValue | undefined>): number {
  const entries = Object.entries(row).filter((entry): entry is [string, SqlValue] => entry[1] !== undefined);
  const columns = entries.map(([column]) => column);
  const values = entries.map(([, value]) => (typeof value === 'boolean' ? Number(value) : value));
  const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  return Number(db.prepare(sql).run(...values).lastInsertRowid);
}
