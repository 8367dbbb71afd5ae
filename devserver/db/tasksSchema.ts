/*
 * Creates the tasks table and those that hang on it: actions, pictures, files and notifications.
 * An action, picture or file must name an existing task, while a notification may have none. On
 * tasks itself userId may be NULL, and customerId, locationId and repeatId carry no REFERENCES
 * clause, so SQLite accepts numbers there that match no row. A signature appears twice:
 * applyStatus stores its bytes in task_pictures and its address in signaturePhoto.
 */
import type { Database } from 'better-sqlite3';

// "customer" and "location" hold the JSON objects the client reads, until customers have tables of
// their own. Times are milliseconds since the epoch.
const TASK_TABLES = `
CREATE TABLE IF NOT EXISTS tasks (
  id INTEGER PRIMARY KEY,
  organizationId INTEGER NOT NULL REFERENCES organizations(id),
  userId INTEGER REFERENCES users(id),
  creatorId INTEGER REFERENCES users(id),
  title TEXT NOT NULL,
  description TEXT,
  status TEXT NOT NULL,
  priority INTEGER,
  dueDate INTEGER,
  startDate INTEGER,
  checkInDate INTEGER,
  endDate INTEGER,
  spentDistance REAL,
  lat REAL,
  lng REAL,
  address TEXT,
  location TEXT,
  customerId INTEGER,
  locationId INTEGER,
  customer TEXT,
  checkIn INTEGER NOT NULL DEFAULT 0,
  checkInLat REAL,
  checkInLng REAL,
  notificationStatus TEXT,
  signaturePhoto TEXT,
  resultDescription TEXT,
  estimate INTEGER,
  statusDesc TEXT,
  userFullName TEXT,
  locationType INTEGER,
  locationName TEXT,
  repeatId INTEGER,
  repeatScheduleDto TEXT
);

-- Accepted task actions; id is the order of arrival.
CREATE TABLE IF NOT EXISTS task_actions (
  id INTEGER PRIMARY KEY,
  at INTEGER NOT NULL,
  taskId INTEGER NOT NULL REFERENCES tasks(id),
  userId INTEGER NOT NULL REFERENCES users(id),
  endpoint TEXT NOT NULL CHECK (endpoint IN ('status', 'novalidation', 'checkIn')),
  status TEXT,
  errorMessage TEXT,
  body TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS task_pictures (
  id INTEGER PRIMARY KEY,
  at INTEGER NOT NULL,
  taskId INTEGER NOT NULL REFERENCES tasks(id),
  kind TEXT NOT NULL CHECK (kind IN ('photo', 'signature')),
  takenBy TEXT NOT NULL,
  tokenDate TEXT,
  contentType TEXT NOT NULL,
  bytes BLOB NOT NULL
);

CREATE TABLE IF NOT EXISTS task_files (
  id INTEGER PRIMARY KEY,
  at INTEGER NOT NULL,
  taskId INTEGER NOT NULL REFERENCES tasks(id),
  takenBy TEXT NOT NULL,
  fileName TEXT NOT NULL,
  fileType TEXT NOT NULL,
  fileCreateDate TEXT,
  bytes BLOB NOT NULL
);

CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  userId INTEGER NOT NULL REFERENCES users(id),
  taskId INTEGER REFERENCES tasks(id),
  type TEXT NOT NULL,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  targetId TEXT,
  status TEXT NOT NULL CHECK (status IN ('SENT', 'RECEIVED', 'SEEN')),
  createDate INTEGER NOT NULL
);
`;

/**
 * The CHECK lists in this script repeat values used in code. A new member of TaskEndpoint, for
 * example, must also be added to the endpoint list, or recordAction fails on insert; a file that
 * already has the table keeps the old list.
 */
export function applyTaskSchema(db: Database): void {
  db.exec(TASK_TABLES);
}
