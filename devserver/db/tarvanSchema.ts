import type { Database } from 'better-sqlite3';

// The accounting service's stand-in: its accounts, the sessions it opened and every sign-in attempt.
const TARVAN_TABLES = `
CREATE TABLE IF NOT EXISTS tarvan_accounts (
  userName TEXT PRIMARY KEY,
  password TEXT NOT NULL,
  userCode TEXT NOT NULL,
  displayName TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS tarvan_sessions (
  id TEXT PRIMARY KEY,
  userName TEXT NOT NULL REFERENCES tarvan_accounts(userName),
  at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS tarvan_logins (
  id INTEGER PRIMARY KEY,
  at INTEGER NOT NULL,
  userName TEXT,
  accepted INTEGER NOT NULL
);
`;

export function applyTarvanSchema(db: Database): void {
  db.exec(TARVAN_TABLES);
}
