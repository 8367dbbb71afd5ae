/*
 * Disturbs a seeded server in several ways, resets it over HTTP and checks that each trace is
 * gone. The same snapshot is taken before the changes, after them and after the reset, so the
 * comparison covers the tables. Faults, the session and the open stream are not in the snapshot
 * and are probed by requests instead.
 */
import { bearer, signIn } from './testing/session';
import { setUpDevServer } from './testing/setUpDevServer';

const server = setUpDevServer();

/** Row counts of every table, and the rows tests rely on by id (times left out: the seed takes "now"). */
function contents() {
  const db = server().db;
  // Table names come from the schema itself, so a newly added table is counted without a change
  // here.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  return {
    counts: Object.fromEntries(
      tables.map((table) => [table, db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get()]),
    ),
    tasks: db.prepare('SELECT id, userId, title, status FROM tasks ORDER BY id').all(),
    customers: db.prepare('SELECT id, title, deleted FROM customers ORDER BY id').all(),
    organizations: db.prepare('SELECT * FROM organizations ORDER BY id').all(),
  };
}

test('POST /dev/reset brings back the seeded data and drops faults, sessions and push streams', async () => {
  const { url, db } = server();
  // Taken before signing in, while the database holds only what setup put there.
  const seeded = contents();

  const { access_token } = await signIn(server());
  const profile = () => fetch(`${url}/trapi/v1/user/profile`, { headers: bearer(access_token) });
  // Shows that the token works now, so the 401 after the reset can only come from the reset.
  expect((await profile()).status).toBe(200);
  const stream = await fetch(`${url}/push/stream?token=browser-1`, { headers: bearer(access_token) });
  const patched = await fetch(`${url}/dev/organizations/1`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ trackingPolicy: 'NEVER' }),
  });
  expect(patched.status).toBe(200);
  db.prepare("UPDATE tasks SET status = 'DONE'").run();
  db.prepare('UPDATE customers SET deleted = 1').run();
  server().faults.add({ method: 'GET', path: '/trapi/v1/', status: 503 });
  // Without this, the final comparison could pass even if the changes had never reached the
  // tables.
  expect(contents()).not.toEqual(seeded);

  const reset = await fetch(`${url}/dev/reset`, { method: 'POST' });
  expect([reset.status, await reset.json()]).toEqual([200, {}]);

  expect(contents()).toEqual(seeded);
  expect((await fetch(`${url}/trapi/v1/`)).status).toBe(200);
  expect((await profile()).status).toBe(401);
  const reader = stream.body!.getReader();
  // Reads until the stream ends. If the reset left it open, this loop would not finish and the
  // test would time out.
  for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read());
  // The demo password, hashed anew, still signs in.
  await expect(signIn(server())).resolves.toMatchObject({ token_type: 'bearer' });
});
