import type { Database } from 'better-sqlite3';

import { hashPassword } from '../auth/passwords';
import { insertRow } from '../db/insertRow';

type NewWorker = { mobile: string; password: string; organizationId: number | null };

/** A worker beyond the seed, for cases the demo data does not cover. Returns the id. */
export async function addWorker(
  db: Database,
  { mobile, password, organizationId }: NewWorker,
): Promise<number> {
  return insertRow(db, 'users', {
    mobile,
    passwordHash: await hashPassword(password),
    firstName: 'کاربر',
    lastName: 'آزمایشی',
    status: 'ACTIVE',
    organizationId,
  });
}
