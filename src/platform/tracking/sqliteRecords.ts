/*
 * Keeps tracking records as JSON text in a SQLite table and hands them out in id order. Each
 * operation first awaits `open`, which shares one database promise among callers. Inserting and
 * removing also answer with the count left, and a removal can fetch the following batch in the
 * same call.
 */
import * as SQLite from 'expo-sqlite';

import { parseRecordJson } from './recordJson';
import type { RecordStore } from './types';

const SCHEMA = `
PRAGMA journal_mode = WAL;
CREATE TABLE IF NOT EXISTS records (id INTEGER PRIMARY KEY AUTOINCREMENT, at INTEGER NOT NULL, json TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS records_at ON records (at);`;

/** The phone's record store: one SQLite table; AUTOINCREMENT keeps ids rising after deletions. */
export function sqliteRecords(name = 'parmo-tracking-records.db'): RecordStore {
  let opening: Promise<SQLite.SQLiteDatabase> | null = null;

  function open(): Promise<SQLite.SQLiteDatabase> {
    // The schema runs inside the shared promise, so no caller gets the database before its table
    // exists.
    opening ??= SQLite.openDatabaseAsync(name).then(async (db) => {
      await db.execAsync(SCHEMA);
      return db;
    });
    // A failed open clears the field, so the next operation tries again; the present caller still
    // sees the rejection, as the original promise is returned.
    opening.catch(() => (opening = null));
    return opening;
  }

  async function count(db: SQLite.SQLiteDatabase): Promise<number> {
    return (await db.getFirstAsync<{ n: number }>('SELECT COUNT(*) AS n FROM records'))?.n ?? 0;
  }

  // `after` is exclusive: with ids 3, 4 and 7 stored, after 3 and limit 2 give 4 and 7.
  async function following(db: SQLite.SQLiteDatabase, after: number, limit: number) {
    const rows = await db.getAllAsync<{ id: number; json: string }>(
      'SELECT id, json FROM records WHERE id > ? ORDER BY id LIMIT ?',
      after,
      limit,
    );
    return rows.map((row) => ({ id: row.id, record: parseRecordJson(row.json) }));
  }

  return {
    async insert(record, at) {
      const db = await open();
      await db.runAsync('INSERT INTO records (at, json) VALUES (?, ?)', at, JSON.stringify(record));
      return count(db);
    },
    async count() {
      return count(await open());
    },
    async oldest(limit) {
      // AUTOINCREMENT ids start at 1, so 0 passes over no record.
      return following(await open(), 0, limit);
    },
    async remove(ids, then) {
      const db = await open();
      if (ids.length > 0) {
        // One placeholder is made per id: three ids give "IN (?, ?, ?)".
        await db.runAsync(`DELETE FROM records WHERE id IN (${ids.map(() => '?').join(', ')})`, ...ids);
      }
      return { waiting: await count(db), next: then ? await following(db, then.after, then.limit) : [] };
    },
    async removeOlderThan(at) {
      // A record stamped exactly `at` stays.
      await (await open()).runAsync('DELETE FROM records WHERE at < ?', at);
    },
    async destroyAll() {
      // The table and its id counter remain, so later ids still rise above the deleted ones.
      await (await open()).runAsync('DELETE FROM records');
    },
  };
}
