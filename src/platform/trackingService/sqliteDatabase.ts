import * as SQLite from 'expo-sqlite';

/** Opens a database and lays out its schema once; a failed open is tried again by the next caller. */
export function sqliteOpener(name: string, schema: string): () => Promise<SQLite.SQLiteDatabase> {
  let opening: Promise<SQLite.SQLiteDatabase> | null = null;
  return () => {
    opening ??= SQLite.openDatabaseAsync(name).then(async (db) => {
      await db.execAsync(schema);
      return db;
    });
    opening.catch(() => (opening = null));
    return opening;
  };
}

/** "?, ?, …" for an IN list of these values. */
export const placeholders = (values: unknown[]) => values.map(() => '?').join(', ');
