/*
 * Keeps log lines in one SQLite table and hands them back as a single text. Every operation awaits
 * the shared opener first, so the schema exists before its statements run. A read also yields the
 * highest id it saw, to be passed back for removal; AUTOINCREMENT never reuses ids, so lines
 * appended meanwhile survive.
 */
import { placeholders, sqliteOpener } from './sqliteDatabase';
import type { LogStore } from './types';

const SCHEMA = `
PRAGMA journal_mode = WAL;
CREATE TABLE IF NOT EXISTS lines (id INTEGER PRIMARY KEY AUTOINCREMENT, at INTEGER NOT NULL, text TEXT);
CREATE INDEX IF NOT EXISTS lines_at ON lines (at);`;
/** Lines per INSERT, well under SQLite's limit of bound values in one statement. */
const LINES_PER_INSERT = 200;

/** The phone's tracking log: one SQLite table, written by the foreground and every headless run alike. */
export function sqliteLog(name = 'parmo-tracking-log.db'): LogStore {
  const open = sqliteOpener(name, SCHEMA);

  return {
    async append(lines) {
      const db = await open();
      await db.withTransactionAsync(async () => {
        // 450 lines go in as 200, 200 and 50; an empty batch runs no INSERT.
        for (let i = 0; i < lines.length; i += LINES_PER_INSERT) {
          const part = lines.slice(i, i + LINES_PER_INSERT);
          await db.runAsync(
            `INSERT INTO lines (at, text) VALUES ${part.map(() => '(?, ?)').join(', ')}`,
            part.flatMap((line) => [line.at, line.text]),
          );
        }
      });
    },
    async read() {
      const db = await open();
      const rows = await db.getAllAsync<{ id: number; text: unknown }>(
        'SELECT id, text FROM lines ORDER BY id',
      );
      const unreadable = rows.filter((row) => typeof row.text !== 'string').map((row) => row.id);
      if (unreadable.length > 0) {
        console.warn(`tracking log: ${unreadable.length} unreadable lines dropped`);
        await db.runAsync(`DELETE FROM lines WHERE id IN (${placeholders(unreadable)})`, unreadable);
      }
      // The mark counts dropped rows too; an empty table gives 0, which removes nothing.
      return {
        text: rows.flatMap((row) => (typeof row.text === 'string' ? [row.text] : [])).join('\n'),
        through: rows.at(-1)?.id ?? 0,
      };
    },
    async removeThrough(through) {
      await (await open()).runAsync('DELETE FROM lines WHERE id <= ?', through);
    },
    async prune(count, before) {
      const db = await open();
      await db.runAsync('DELETE FROM lines WHERE at < ?', before);
      // With a highest id of 1000 and a count of 300, ids up to 700 go. On an empty table MAX is
      // null and nothing matches.
      await db.runAsync('DELETE FROM lines WHERE id <= (SELECT MAX(id) FROM lines) - ?', count);
    },
  };
}
