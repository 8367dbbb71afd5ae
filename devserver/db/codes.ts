import { randomInt } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { insertRow } from './insertRow';

export type CodePurpose = 'activation' | 'reset';

const LIFETIME_MS = 2 * 60 * 1000;
const WINDOW_MS = 60 * 1000;
/** The first code and one repeat per minute; the screens wait a minute between repeats. */
const CODES_PER_WINDOW = 2;

const TEXTS: Record<CodePurpose, string> = {
  activation: 'کد تایید حساب کاربری شما',
  reset: 'کد بازیابی رمز عبور شما',
};

/** The text message that would carry the code. */
export function messageOf(purpose: CodePurpose, code: string): string {
  return `${TEXTS[purpose]}: ${code}`;
}

// A reset code alone names its worker, so no two live codes of a purpose are alike.
const LIVE = `usedAt IS NULL AND expiresAt > @now
  AND id = (SELECT MAX(id) FROM codes AS latest WHERE latest.userId = codes.userId AND latest.purpose = codes.purpose)`;

function freshCode(db: Database, purpose: CodePurpose, now: number): string {
  const taken = db.prepare(`SELECT 1 FROM codes WHERE purpose = @purpose AND code = @code AND ${LIVE}`);
  for (;;) {
    const code = String(randomInt(10000, 100000));
    if (!taken.get({ purpose, code, now })) return code;
  }
}

/** A new five-digit code replacing the worker's previous one; undefined when too many were sent lately. */
export function newCode(db: Database, userId: number, purpose: CodePurpose): string | undefined {
  const now = Date.now();
  const { recent } = db
    .prepare('SELECT COUNT(*) AS recent FROM codes WHERE userId = ? AND purpose = ? AND at > ?')
    .get(userId, purpose, now - WINDOW_MS) as { recent: number };
  if (recent >= CODES_PER_WINDOW) return undefined;
  const { mobile } = db.prepare('SELECT mobile FROM users WHERE id = ?').get(userId) as { mobile: string };
  const code = freshCode(db, purpose, now);
  insertRow(db, 'codes', { at: now, userId, mobile, purpose, code, expiresAt: now + LIFETIME_MS });
  return code;
}

export type LiveCode = { id: number; userId: number };

/** The latest unused, unexpired code of a purpose equal to `code`, of the given worker when one is given. */
export function findLiveCode(
  db: Database,
  purpose: CodePurpose,
  code: string,
  userId: number | null = null,
): LiveCode | undefined {
  return db
    .prepare(
      `SELECT id, userId FROM codes
       WHERE purpose = @purpose AND code = @code AND (@userId IS NULL OR userId = @userId) AND ${LIVE}`,
    )
    .get({ purpose, code, userId, now: Date.now() }) as LiveCode | undefined;
}

/** Spends the code; false when another request spent it first. */
export function useCode(db: Database, id: number): boolean {
  return (
    db.prepare('UPDATE codes SET usedAt = ? WHERE id = ? AND usedAt IS NULL').run(Date.now(), id).changes > 0
  );
}
