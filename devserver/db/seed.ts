import type { Database } from 'better-sqlite3';

import { hashPassword } from '../auth/passwords';
import {
  DEMO_ORGANIZATION,
  DEMO_SCHEDULE,
  DEMO_TARVAN_ACCOUNT,
  DEMO_WORKER,
  DEV_CLIENT,
  INVITING_ORGANIZATIONS,
  PENDING_WORKER,
  UNAFFILIATED_WORKER,
} from '../seedData';
import { insertRow } from './insertRow';
import { seedCustomers } from './customersSeed';
import { seedTasks } from './tasksSeed';

// Hashed before any transaction: scrypt is asynchronous and a transaction must not wait.
const demoWorkers = () =>
  Promise.all(
    [DEMO_WORKER, PENDING_WORKER, UNAFFILIATED_WORKER].map(async ({ password, ...worker }) => ({
      ...worker,
      passwordHash: await hashPassword(password),
    })),
  );

function insertDemoData(db: Database, workers: Awaited<ReturnType<typeof demoWorkers>>): void {
  for (const organization of [DEMO_ORGANIZATION, ...INVITING_ORGANIZATIONS])
    insertRow(db, 'organizations', organization);
  for (const worker of workers) insertRow(db, 'users', worker);
  insertRow(db, 'user_schedules', {
    userId: DEMO_WORKER.id,
    organizationId: DEMO_ORGANIZATION.id,
    ...DEMO_SCHEDULE,
  });
  for (const { id } of INVITING_ORGANIZATIONS)
    insertRow(db, 'membership_requests', { organizationId: id, userId: DEMO_WORKER.id });
  insertRow(db, 'tarvan_accounts', DEMO_TARVAN_ACCOUNT);
  insertRow(db, 'oauth_clients', { ...DEV_CLIENT, grants: 'password refresh_token' });
  seedTasks(db);
  seedCustomers(db);
}

/** Fills an empty database with the demo organizations, workers, invitations and the OAuth client. */
export async function seedIfEmpty(db: Database): Promise<void> {
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM organizations').get() as { count: number };
  if (count > 0) return;
  const workers = await demoWorkers();
  db.transaction(() => insertDemoData(db, workers))();
}

/**
 * Empties every table and seeds it again in one transaction, so no request sees it half done. Row ids
 * start again from 1, as in a new database.
 */
export async function reseed(db: Database): Promise<void> {
  const workers = await demoWorkers();
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  db.transaction(() => {
    // Rows are deleted in no particular order; the references are checked once all are back.
    db.pragma('defer_foreign_keys = ON');
    for (const table of tables) db.prepare(`DELETE FROM ${table}`).run();
    insertDemoData(db, workers);
  })();
}
