/*
 * Answers small questions about the users table; mobile is UNIQUE there, so a lookup by it finds
 * one row at most.
 */
import type { Database } from 'better-sqlite3';

export type Role = 'worker' | 'manager';

export function accountExists(db: Database, mobile: string, role: Role): boolean {
  // A number registered under the other role counts as not existing.
  return db.prepare('SELECT 1 FROM users WHERE mobile = ? AND role = ?').get(mobile, role) !== undefined;
}

/** The worker's organization id, or null for a worker in none. */
export function organizationIdOf(db: Database, userId: number): number | null {
  const row = db.prepare('SELECT organizationId FROM users WHERE id = ?').get(userId) as
    { organizationId: number | null } | undefined;
  // An unknown user id also gives null, just like a worker without an organization.
  return row?.organizationId ?? null;
}

export function userIdByMobile(db: Database, mobile: string): number | undefined {
  const row = db.prepare('SELECT id FROM users WHERE mobile = ?').get(mobile) as { id: number } | undefined;
  return row?.id;
}
