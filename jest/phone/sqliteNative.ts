// expo-sqlite's native half over better-sqlite3: real database files in the phone's data folder, so what
// a process committed is there for the next one, whatever happened to the process.
import Database from 'better-sqlite3';
import { join } from 'node:path';

import type { SimProcess } from './process';

type Params = Record<string, unknown>;
type Row = unknown[];

/** expo-sqlite passes positional values keyed "0", "1", … and named ones with their prefix. */
function bind(values: Params, blobs: Params, asArray: boolean): unknown[] | Params {
  // A key present in both maps takes its blob. With values {0: 'a', 2: 'c'} and blobs {1: b}, the
  // merged keys still list as 0, 1, 2, since integer-like keys come in ascending order, so the
  // array is ['a', b, 'c'].
  const all = { ...values, ...blobs };
  if (asArray) return Object.keys(all).map((key) => all[key]);
  // better-sqlite3 looks named parameters up without their prefix, so ':at' is passed as 'at'.
  return Object.fromEntries(Object.entries(all).map(([key, value]) => [key.replace(/^[:@$]/, ''), value]));
}

const bytes = (value: unknown) => (Buffer.isBuffer(value) ? new Uint8Array(value) : value);

/** The module as the process sees it: every call waits its turn in the process, and dies with it. */
export function sqliteNative(process: SimProcess, folder: string) {
  // `run` executes inside the process's `call`: a kill before it leaves the database untouched,
  // while a kill after it keeps the change and loses only the reply. `detail` carries the SQL,
  // which a kill rule can match.
  const call = <T>(method: string, run: () => T, detail?: string) =>
    process.call({ module: 'ExpoSQLite', method, detail }, run);

  class NativeDatabase {
    db: Database.Database | null = null;
    constructor(readonly databasePath: string) {}

    open(): Database.Database {
      // Opened on first use and then shared by later calls; after `closeAsync` the next use opens
      // it again.
      if (!this.db) {
        const path = this.databasePath === ':memory:' ? ':memory:' : join(folder, this.databasePath);
        this.db = new Database(path);
        // `this.db` is read when the process ends, not here, so a database already closed and set
        // to null is skipped.
        process.onEnd(() => this.db?.close());
      }
      return this.db;
    }
    initAsync() {
      return call('initAsync', () => void this.open());
    }
    execAsync(source: string) {
      return call('execAsync', () => void this.open().exec(source), source);
    }
    isInTransactionAsync() {
      return call('isInTransactionAsync', () => this.open().inTransaction);
    }
    closeAsync() {
      return call('closeAsync', () => {
        this.db?.close();
        this.db = null;
      });
    }
    prepareAsync(statement: NativeStatement, source: string) {
      return call('prepareAsync', () => statement.prepare(this.open(), source));
    }
  }

  class NativeStatement {
    private statement: Database.Statement | null = null;
    /**
     * Rows of the last run not handed out yet; the first one has already gone back with the reply
     * of `runAsync`.
     */
    private rows: Row[] = [];
    private source = '';

    prepare(db: Database.Database, source: string): void {
      this.source = source;
      this.statement = db.prepare(source);
    }
    private get prepared(): Database.Statement {
      if (!this.statement) throw new Error('statement not prepared');
      return this.statement;
    }
    runAsync(_db: NativeDatabase, values: Params, blobs: Params, asArray: boolean) {
      return call(
        'runAsync',
        () => {
          const statement = this.prepared;
          const params = bind(values, blobs, asArray);
          // A statement that returns no rows must go through `run`, because `all` throws for it in
          // better-sqlite3.
          if (!statement.reader) {
            const { lastInsertRowid, changes } = statement.run(params);
            this.rows = [];
            return { lastInsertRowId: Number(lastInsertRowid), changes, firstRowValues: [] };
          }
          const rows = (statement.raw(true).all(params) as Row[]).map((row) => row.map(bytes));
          // Of three rows, the first goes in the reply and two wait for `stepAsync` or
          // `getAllAsync`; with no rows, `firstRowValues` is empty.
          this.rows = rows.slice(1);
          return { lastInsertRowId: 0, changes: 0, firstRowValues: rows[0] ?? [] };
        },
        this.source,
      );
    }
    stepAsync() {
      // Null tells the caller that the rows are used up.
      return call('stepAsync', () => this.rows.shift() ?? null);
    }
    getAllAsync() {
      // Takes the remaining rows out, so a second call gets an empty array.
      return call('getAllAsync', () => this.rows.splice(0));
    }
    resetAsync() {
      return call('resetAsync', () => void (this.rows = []));
    }
    getColumnNamesAsync() {
      // `columns` throws for a statement that returns no data, hence the check first.
      return call('getColumnNamesAsync', () =>
        this.prepared.reader ? this.prepared.columns().map((column) => column.name) : [],
      );
    }
    finalizeAsync() {
      // A later run fails with 'statement not prepared' until `prepare` is called again.
      return call('finalizeAsync', () => void (this.statement = null));
    }
  }

  return {
    __expo_module_name__: 'ExpoSQLite',
    defaultDatabaseDirectory: '',
    bundledExtensions: {},
    NativeDatabase,
    NativeStatement,
    NativeSession: class {},
    ensureDatabasePathExistsAsync: async () => undefined,
    addListener: () => ({ remove: () => undefined }),
    removeListeners: () => undefined,
  };
}
