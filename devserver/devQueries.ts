/*
 * Reads back what the server has recorded, highest id first and cut to a limit. Each function runs
 * one SELECT and then completes the raw rows: stored JSON text becomes objects, and a code gains
 * the message built from it. Nothing here writes to the database.
 */
import type { Database } from 'better-sqlite3';

import { messageOf, type CodePurpose } from './db/codes';

export type RequestRecord = {
  id: number;
  at: number;
  method: string;
  path: string;
  headers: Record<string, string | string[]>;
  body: string | null;
  /**
   * Null when the connection was dropped without a reply.
   */
  status: number | null;
};

type OnlineStatusRecord = {
  id: number;
  at: number;
  userId: number;
  organizationId: number;
  body: unknown;
};

/** Recorded requests whose path (query included) starts with `pathPrefix`, newest first. */
export function latestRequests(db: Database, pathPrefix: string, limit: number, offset = 0): RequestRecord[] {
  // Comparing with substr takes the prefix literally, where LIKE would treat "%" and "_" as
  // wildcards. An empty prefix matches every path.
  const rows = db
    .prepare(
      'SELECT * FROM requests WHERE substr(path, 1, length(@prefix)) = @prefix ORDER BY id DESC LIMIT @limit OFFSET @offset',
    )
    .all({ prefix: pathPrefix, limit, offset }) as (Omit<RequestRecord, 'headers'> & { headers: string })[];
  // Only the headers are parsed; the body stays the recorded text, which need not be JSON.
  return rows.map((row) => ({ ...row, headers: JSON.parse(row.headers) }));
}

export function latestOnlineStatuses(db: Database, limit: number, offset = 0): OnlineStatusRecord[] {
  const rows = db
    .prepare('SELECT * FROM online_statuses ORDER BY id DESC LIMIT ? OFFSET ?')
    .all(limit, offset) as (Omit<OnlineStatusRecord, 'body'> & { body: string })[];
  return rows.map((row) => ({ ...row, body: JSON.parse(row.body) }));
}

export type CodeRecord = {
  id: number;
  at: number;
  mobile: string;
  purpose: CodePurpose;
  code: string;
  expiresAt: number;
  usedAt: number | null;
  /** The text message that would carry it. */
  message: string;
};

type CodeRow = Omit<CodeRecord, 'message'>;
/**
 * Keep this list in step with CodeRow: the casts below are not checked against the query.
 */
const CODE_COLUMNS = 'id, at, mobile, purpose, code, expiresAt, usedAt';
const withMessage = (row: CodeRow): CodeRecord => ({ ...row, message: messageOf(row.purpose, row.code) });

/** Codes sent to `mobile` (every mobile when empty), newest first. */
export function latestCodes(db: Database, mobile: string, limit: number): CodeRecord[] {
  const rows = db
    .prepare(
      `SELECT ${CODE_COLUMNS} FROM codes WHERE @mobile = '' OR mobile = @mobile ORDER BY id DESC LIMIT @limit`,
    )
    .all({ mobile, limit }) as CodeRow[];
  return rows.map(withMessage);
}

/** The latest code of each mobile and purpose, newest first: what each phone would show last. */
export function latestCodePerMobile(db: Database, limit: number, offset = 0): CodeRecord[] {
  // Ids 4 and 7 for one mobile and purpose and 5 for another give 7, then 5. The limit counts
  // these groups, not all codes.
  const rows = db
    .prepare(
      `SELECT ${CODE_COLUMNS} FROM codes WHERE id IN (SELECT MAX(id) FROM codes GROUP BY mobile, purpose)
       ORDER BY id DESC LIMIT ? OFFSET ?`,
    )
    .all(limit, offset) as CodeRow[];
  return rows.map(withMessage);
}
