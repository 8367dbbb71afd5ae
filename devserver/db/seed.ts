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
import { seedTasks } from './tasksSeed';

/** Fills an empty database with the demo organizations, workers, invitations and the OAuth client. */
export async function seedIfEmpty(db: Database): Promise<void> {
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM organizations').get() as { count: number };
  if (count > 0) return;
  const workers = await Promise.all(
    [DEMO_WORKER, PENDING_WORKER, UNAFFILIATED_WORKER].map(async ({ password, ...worker }) => ({
      ...worker,
      passwordHash: await hashPassword(password),
    })),
  );

  db.transaction(() => {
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
  })();
}
