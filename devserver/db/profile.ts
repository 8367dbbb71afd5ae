/*
 * Selects named columns so that passwordHash stays out of the answer; the user must exist, as
 * toRecord cannot take undefined.
 */
import type { Database } from 'better-sqlite3';

import { toRecord } from './records';

/** The worker's record as "user/profile" answers it. */
export function profileOf(db: Database, userId: number): Record<string, unknown> {
  const row = db
    .prepare('SELECT id, firstName, lastName, mobile, email, photoUrl, status FROM users WHERE id = ?')
    .get(userId) as Record<string, unknown>;
  return toRecord(row);
}
