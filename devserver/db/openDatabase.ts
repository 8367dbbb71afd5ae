import BetterSqlite3, { type Database } from 'better-sqlite3';

import { applySchema } from './schema';
import { seedIfEmpty } from './seed';

/** Opens (creating if needed) the server's SQLite file with its schema and demo data. */
export async function openDatabase(file: string): Promise<Database> {
  const db = new BetterSqlite3(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  applySchema(db);
  await seedIfEmpty(db);
  return db;
}
