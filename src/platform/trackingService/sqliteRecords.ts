import { parseRecordJson } from './recordJson';
import { placeholders, sqliteOpener } from './sqliteDatabase';
import type { RecordStore, StoredRecord } from './types';

const SCHEMA = `
PRAGMA journal_mode = WAL;
CREATE TABLE IF NOT EXISTS records (id INTEGER PRIMARY KEY AUTOINCREMENT, at INTEGER NOT NULL, json TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS records_at ON records (at);`;

function storedOf(row: { id: number; json: unknown }): StoredRecord {
  try {
    if (typeof row.json !== 'string') throw new Error('not text');
    return { id: row.id, record: parseRecordJson(row.json) };
  } catch (error) {
    return { id: row.id, record: null, unreadable: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * The phone's record store: one SQLite table; AUTOINCREMENT keeps ids rising after deletions. The
 * count is taken once and then followed through this store's own changes, as a COUNT walks the table;
 * a removal by age, at the start of every upload, has it taken afresh.
 */
export function sqliteRecords(name = 'parmo-tracking-records.db'): RecordStore {
  const open = sqliteOpener(name, SCHEMA);
  let known: number | null = null;

  async function recount(): Promise<number> {
    const db = await open();
    known = (await db.getFirstAsync<{ n: number }>('SELECT COUNT(*) AS n FROM records'))?.n ?? 0;
    return known;
  }

  const changed = (change: number) => (known === null ? recount() : (known = Math.max(0, known + change)));

  async function following(after: number, limit: number) {
    const rows = await (
      await open()
    ).getAllAsync<{ id: number; json: unknown }>(
      'SELECT id, json FROM records WHERE id > ? ORDER BY id LIMIT ?',
      after,
      limit,
    );
    return rows.map(storedOf);
  }

  return {
    async insert(record, at) {
      await (
        await open()
      ).runAsync('INSERT INTO records (at, json) VALUES (?, ?)', at, JSON.stringify(record));
      return changed(1);
    },
    async count() {
      if (known === null) return recount();
      // A statement of its own, so that the answer comes after the changes under way.
      await (await open()).getFirstAsync('SELECT 1');
      return known ?? recount();
    },
    oldest: (limit) => following(0, limit),
    async remove(ids, then) {
      if (ids.length > 0)
        await (await open()).runAsync(`DELETE FROM records WHERE id IN (${placeholders(ids)})`, ids);
      return {
        waiting: await changed(-ids.length),
        next: then ? await following(then.after, then.limit) : [],
      };
    },
    async removeOlderThan(at) {
      await (await open()).runAsync('DELETE FROM records WHERE at < ?', at);
      known = null;
    },
    async destroyAll() {
      await (await open()).runAsync('DELETE FROM records');
      known = 0;
    },
  };
}
