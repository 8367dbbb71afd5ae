/*
 * Creates the tables for customer groups, customers, the memberships joining them, and attachments
 * stored as bytes. SQLite checks that a membership or attachment row names an existing customer,
 * but photoId has no REFERENCES clause, so code that sets it must pass a real attachment id.
 * submitDate is UNIQUE over the whole table, so two attachments cannot share a millisecond even
 * when they belong to different customers.
 */
import type { Database } from 'better-sqlite3';

// Customers of an organization, their groups and their pictures and files. Times are milliseconds since
// the epoch; "photoId" points at the profile picture in customer_attachments.
const CUSTOMER_TABLES = `
CREATE TABLE IF NOT EXISTS customer_groups (
  id INTEGER PRIMARY KEY,
  organizationId INTEGER NOT NULL REFERENCES organizations(id),
  title TEXT NOT NULL,
  status TEXT NOT NULL,
  color TEXT
);

CREATE TABLE IF NOT EXISTS customers (
  id INTEGER PRIMARY KEY,
  organizationId INTEGER NOT NULL REFERENCES organizations(id),
  title TEXT NOT NULL DEFAULT '',
  firstName TEXT,
  lastName TEXT,
  mobile TEXT,
  phoneNumber TEXT,
  description TEXT,
  crmStage TEXT CHECK (crmStage IN ('LEAD', 'CUSTOMER', 'CONTACT')),
  status TEXT,
  lat REAL,
  lng REAL,
  address TEXT,
  registrationLat REAL,
  registrationLng REAL,
  registrationDistance REAL,
  createDate INTEGER NOT NULL,
  photoId INTEGER,
  deleted INTEGER NOT NULL DEFAULT 0
);

-- position keeps the order in which the groups were given.
CREATE TABLE IF NOT EXISTS customer_group_members (
  customerId INTEGER NOT NULL REFERENCES customers(id),
  groupId INTEGER NOT NULL REFERENCES customer_groups(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (customerId, groupId)
);

CREATE TABLE IF NOT EXISTS customer_attachments (
  id INTEGER PRIMARY KEY,
  customerId INTEGER NOT NULL REFERENCES customers(id),
  kind TEXT NOT NULL CHECK (kind IN ('profile', 'photo', 'file')),
  submitDate INTEGER NOT NULL UNIQUE,
  dateText TEXT,
  fileName TEXT,
  contentType TEXT NOT NULL,
  bytes BLOB NOT NULL
);
`;

/**
 * exec runs all the statements in the string. Tables that already exist stay as they are, so an
 * edited column reaches only a database without that table.
 */
export function applyCustomerSchema(db: Database): void {
  db.exec(CUSTOMER_TABLES);
}
