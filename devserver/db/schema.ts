/*
 * Builds the whole database structure: the tables for organizations, accounts, sign-in and logging
 * come from the script here, and the task, tracking, customer and Tarvan tables from their own
 * modules. Most ids are INTEGER PRIMARY KEY without AUTOINCREMENT, so numbering restarts at 1 once
 * a table is emptied, which reseed counts on. The REFERENCES clauses take effect because
 * openDatabase turns foreign_keys on for the connection before it calls in here. Seeding comes
 * afterwards, since it writes to tables from several of these scripts.
 */
import type { Database } from 'better-sqlite3';

import { applyCustomerSchema } from './customersSchema';
import { applyTarvanSchema } from './tarvanSchema';
import { applyTaskSchema } from './tasksSchema';
import { applyTrackingSchema } from './trackingSchema';

// Columns of records the client reads carry the wire names, so rows map to JSON without renaming.
// Times are milliseconds since the epoch; flags are 0 or 1.
const TABLES = `
CREATE TABLE IF NOT EXISTS organizations (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  trackingPolicy TEXT NOT NULL CHECK (trackingPolicy IN ('ALWAYS', 'NEVER', 'SCHEDULE')),
  desiredAccuracy INTEGER,
  minimumActivityRecognitionConfidence INTEGER,
  activityRecognitionInterval INTEGER,
  heartbeatInterval INTEGER,
  desiredOdometerAccuracy INTEGER,
  locationUpdateInterval INTEGER,
  fastestLocationUpdateInterval INTEGER,
  distanceFilter INTEGER,
  maxDaysToPersist INTEGER,
  stopTimeout INTEGER,
  improveAlarm INTEGER NOT NULL DEFAULT 0,
  disableUsersTimes INTEGER NOT NULL DEFAULT 0,
  tarvanIsEnabled INTEGER NOT NULL DEFAULT 0,
  tarvanServerUrl TEXT
);

CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL UNIQUE,
  passwordHash TEXT NOT NULL,
  role TEXT NOT NULL DEFAULT 'worker' CHECK (role IN ('worker', 'manager')),
  firstName TEXT NOT NULL,
  lastName TEXT NOT NULL,
  email TEXT,
  photoUrl TEXT,
  status TEXT NOT NULL,
  organizationId INTEGER REFERENCES organizations(id)
);

-- type NULL: the worker follows the organization's trackingPolicy.
CREATE TABLE IF NOT EXISTS user_schedules (
  userId INTEGER NOT NULL REFERENCES users(id),
  organizationId INTEGER NOT NULL REFERENCES organizations(id),
  type TEXT CHECK (type IN ('ALWAYS', 'NEVER', 'SCHEDULE')),
  saturdayTimeStart TEXT, saturdayTimeEnd TEXT,
  sundayTimeStart TEXT, sundayTimeEnd TEXT,
  mondayTimeStart TEXT, mondayTimeEnd TEXT,
  tuesdayTimeStart TEXT, tuesdayTimeEnd TEXT,
  wednesdayTimeStart TEXT, wednesdayTimeEnd TEXT,
  thursdayTimeStart TEXT, thursdayTimeEnd TEXT,
  fridayTimeStart TEXT, fridayTimeEnd TEXT,
  noiseFilterDistance INTEGER,
  getCurrent INTEGER,
  PRIMARY KEY (userId, organizationId)
);

CREATE TABLE IF NOT EXISTS oauth_clients (
  id TEXT PRIMARY KEY,
  secret TEXT NOT NULL,
  grants TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS tokens (
  id INTEGER PRIMARY KEY,
  accessToken TEXT NOT NULL UNIQUE,
  accessTokenExpiresAt INTEGER NOT NULL,
  refreshToken TEXT UNIQUE,
  refreshTokenExpiresAt INTEGER,
  clientId TEXT NOT NULL REFERENCES oauth_clients(id),
  userId INTEGER NOT NULL REFERENCES users(id),
  revoked INTEGER NOT NULL DEFAULT 0,
  createdAt INTEGER NOT NULL
);

-- The device fields the client sends along with the password grant.
CREATE TABLE IF NOT EXISTS sign_ins (
  id INTEGER PRIMARY KEY,
  at INTEGER NOT NULL,
  userId INTEGER NOT NULL REFERENCES users(id),
  ip TEXT, imei TEXT, platform TEXT, os TEXT, osVersion TEXT, appVersion TEXT, appType TEXT
);

CREATE TABLE IF NOT EXISTS online_statuses (
  id INTEGER PRIMARY KEY,
  at INTEGER NOT NULL,
  userId INTEGER NOT NULL REFERENCES users(id),
  organizationId INTEGER NOT NULL,
  body TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS support_logs (
  id INTEGER PRIMARY KEY,
  at INTEGER NOT NULL,
  log TEXT NOT NULL,
  user TEXT,
  organ TEXT
);

-- Codes the server would send by text message. Only a worker's latest code of a purpose counts.
CREATE TABLE IF NOT EXISTS codes (
  id INTEGER PRIMARY KEY,
  at INTEGER NOT NULL,
  userId INTEGER NOT NULL REFERENCES users(id),
  mobile TEXT NOT NULL,
  purpose TEXT NOT NULL CHECK (purpose IN ('activation', 'reset')),
  code TEXT NOT NULL,
  expiresAt INTEGER NOT NULL,
  usedAt INTEGER
);

-- A device's push token belongs to whoever signed in on it last.
CREATE TABLE IF NOT EXISTS push_tokens (
  token TEXT PRIMARY KEY,
  userId INTEGER NOT NULL REFERENCES users(id),
  at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS profile_pictures (
  id INTEGER PRIMARY KEY,
  at INTEGER NOT NULL,
  userId INTEGER NOT NULL REFERENCES users(id),
  contentType TEXT NOT NULL,
  bytes BLOB NOT NULL
);

CREATE TABLE IF NOT EXISTS device_statuses (
  id INTEGER PRIMARY KEY,
  at INTEGER NOT NULL,
  userId INTEGER NOT NULL REFERENCES users(id),
  body TEXT NOT NULL
);

-- An organization's invitation to a worker, answered once.
CREATE TABLE IF NOT EXISTS membership_requests (
  id INTEGER PRIMARY KEY,
  organizationId INTEGER NOT NULL REFERENCES organizations(id),
  userId INTEGER NOT NULL REFERENCES users(id),
  status TEXT NOT NULL DEFAULT 'PENDING' CHECK (status IN ('PENDING', 'ACCEPTED', 'REJECTED')),
  answeredAt INTEGER,
  UNIQUE (organizationId, userId)
);

-- status NULL: no reply reached the client (a dropped connection).
CREATE TABLE IF NOT EXISTS requests (
  id INTEGER PRIMARY KEY,
  at INTEGER NOT NULL,
  method TEXT NOT NULL,
  path TEXT NOT NULL,
  headers TEXT NOT NULL,
  body TEXT,
  status INTEGER
);

-- Pushes sent from /dev: delivered counts the open push streams that received it.
CREATE TABLE IF NOT EXISTS dev_pushes (
  id INTEGER PRIMARY KEY,
  at INTEGER NOT NULL,
  userId INTEGER NOT NULL REFERENCES users(id),
  notificationId INTEGER NOT NULL,
  type TEXT NOT NULL,
  delivered INTEGER NOT NULL,
  body TEXT NOT NULL
);
`;

/**
 * May run at each start, because the scripts use IF NOT EXISTS. The same clause means that a
 * changed column, CHECK or UNIQUE never reaches a table already in the file; such a change needs a
 * migration or a new file. A new table needs no entry in reseed, which reads the table names from
 * sqlite_master, but any demo rows for it must be added to the seed.
 */
export function applySchema(db: Database): void {
  // Some limits here shape the code that writes: mobile is unique across both roles, so one number
  // cannot be a worker and a manager; a worker has at most one schedule and one membership request
  // per organization. A NULL passes a CHECK, which is how user_schedules.type may be empty, and
  // UNIQUE lets many tokens rows have no refreshToken.
  db.exec(TABLES);
  // The tables of the next scripts refer to organizations and users. SQLite accepts a reference to
  // a table that does not exist yet and looks for it when rows are written, so what matters is
  // that every script has run before the first insert.
  applyTaskSchema(db);
  applyTrackingSchema(db);
  applyCustomerSchema(db);
  // The seed inserts a row into tarvan_accounts, so leaving this out would make seeding a new file
  // fail.
  applyTarvanSchema(db);
}
