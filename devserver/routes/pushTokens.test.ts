/*
 * Exercises push token registration and removal through the API and checks the outcome in the
 * push_tokens table. The requests carry a worker's access token, while the owner is read straight
 * from the database, so a test sees who holds the token and not just the answer.
 */
import { DEMO_WORKER, UNAFFILIATED_WORKER } from '../seedData';
import { callApi } from '../testing/api';
import { signIn } from '../testing/session';
import { setUpDevServer } from '../testing/setUpDevServer';

const server = setUpDevServer();

const owner = (token: string) =>
  server().db.prepare('SELECT userId FROM push_tokens WHERE token = ?').get(token);
const register = (accessToken: string, token: string) =>
  callApi(server(), 'POST', 'user/registerNotif', { token: accessToken, body: { token } });
const remove = (accessToken: string, query: string) =>
  callApi(server(), 'DELETE', `user/fcm${query}`, { token: accessToken });

test('a push token belongs to the worker who registered it last and only they remove it', async () => {
  const demo = (await signIn(server())).access_token;
  const other = (await signIn(server(), { username: UNAFFILIATED_WORKER.mobile })).access_token;

  expect(await register(demo, 'push-1')).toEqual({ status: 200, body: {} });
  expect(owner('push-1')).toEqual({ userId: DEMO_WORKER.id });
  await register(other, 'push-1');
  expect(owner('push-1')).toEqual({ userId: UNAFFILIATED_WORKER.id });

  // This answers 200 although nothing is deleted, because the delete matches both token and user;
  // the read that follows is what shows the row stayed.
  expect(await remove(demo, '?token=push-1')).toEqual({ status: 200, body: {} });
  expect(owner('push-1')).toEqual({ userId: UNAFFILIATED_WORKER.id });
  expect(await remove(other, '?token=push-1')).toEqual({ status: 200, body: {} });
  expect(owner('push-1')).toBeUndefined();
});

// The last query has no token parameter at all, which the route's schema must let through.
test.each(['?token=never-registered', '?token=', ''])(
  'removing "%s" when nothing is stored answers 200',
  async (query) => {
    const { access_token } = await signIn(server());
    expect(await remove(access_token, query)).toEqual({ status: 200, body: {} });
  },
);

test('an empty push token is refused', async () => {
  const { access_token } = await signIn(server());
  expect((await register(access_token, '')).status).toBe(400);
});
