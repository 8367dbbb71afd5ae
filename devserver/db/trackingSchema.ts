import type { Database } from 'better-sqlite3';

// Location records as uploaded, one row per rendered object, with the batch (one request) that carried
// it; lat, lng, event and createDate are copied out of the body for the track and for queries.
const TRACKING_TABLES = `
CREATE TABLE IF NOT EXISTS location_batches (
  id INTEGER PRIMARY KEY,
  at INTEGER NOT NULL,
  userId INTEGER NOT NULL REFERENCES users(id),
  size INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS location_records (
  id INTEGER PRIMARY KEY,
  batchId INTEGER NOT NULL REFERENCES location_batches(id),
  userId INTEGER NOT NULL REFERENCES users(id),
  lat REAL,
  lng REAL,
  event TEXT,
  createDate TEXT,
  body TEXT NOT NULL
);

-- Status-log entries in the order received; organizationId is the request's header.
CREATE TABLE IF NOT EXISTS status_logs (
  id INTEGER PRIMARY KEY,
  at INTEGER NOT NULL,
  userId INTEGER NOT NULL REFERENCES users(id),
  organizationId TEXT,
  type TEXT,
  body TEXT NOT NULL
);
`;

export function applyTrackingSchema(db: Database): void {
  db.exec(TRACKING_TABLES);
}
