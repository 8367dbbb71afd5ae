import type { Database } from 'better-sqlite3';

import { reseed } from './db/seed';
import type { Faults } from './faults';
import { pushStreamsOf } from './pushStreams';

/**
 * Back to the state of a newly started server, so a browser test does not inherit another's data: the
 * seeded tables, no faults, no push streams (their sessions are gone with the tokens).
 */
export async function resetDevServer(db: Database, faults: Faults): Promise<void> {
  faults.clear();
  pushStreamsOf(db).closeAll();
  await reseed(db);
}
