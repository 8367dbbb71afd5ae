/*
 * Checks the bearer-token guard from outside, over HTTP. The first table tries the ways a token
 * can be bad against one route; the second calls several routes without a token to show that each
 * is guarded.
 */
import { callApi } from '../testing/api';
import { bearer, signIn } from '../testing/session';
import { setUpDevServer } from '../testing/setUpDevServer';

const server = setUpDevServer();

/**
 * Moves the expiry one second into the past in the database, so the test need not wait out the
 * lifetime.
 */
const expire = (accessToken: string) =>
  server()
    .db.prepare('UPDATE tokens SET accessTokenExpiresAt = ? WHERE accessToken = ?')
    .run(Date.now() - 1000, accessToken);
const revoke = (accessToken: string) =>
  server().db.prepare('UPDATE tokens SET revoked = 1 WHERE accessToken = ?').run(accessToken);

// Headers are functions because the table is built before the tests run, while signing in needs
// the running server.
test.each([
  ['no token', async () => ({})],
  ['an unknown token', async () => bearer('0123456789abcdef')],
  ['a malformed header', async () => ({ Authorization: 'Bearer' })],
  [
    'an expired token',
    async () => {
      // The token comes from a real sign-in, so the changed expiry is the only reason left to
      // refuse it.
      const { access_token } = await signIn(server());
      expire(access_token);
      return bearer(access_token);
    },
  ],
  [
    'a revoked token',
    async () => {
      const { access_token } = await signIn(server());
      revoke(access_token);
      return bearer(access_token);
    },
  ],
])('%s gets 401 invalid_token', async (_name, headers) => {
  const response = await fetch(`${server().url}/trapi/v1/user/profile`, { headers: await headers() });
  expect(response.status).toBe(401);
  expect(await response.json()).toEqual({ error: 'invalid_token', error_description: expect.any(String) });
});

test.each([
  ['POST', 'user/active'],
  ['POST', 'user/active/resend'],
  ['POST', 'user/registerNotif'],
  ['DELETE', 'user/fcm?token=push-1'],
  ['POST', 'user/profile/pic'],
  ['PUT', 'user/organizationTime?type=always&organizationId=1'],
  ['POST', 'user/changeStatus'],
  ['PUT', 'user/request/2/accept'],
])('%s %s without a token gets 401 invalid_token', async (method, path) => {
  // The body is an empty object: the guard has to answer before the route judges the body, so the
  // status is 401 and not 400.
  expect(await callApi(server(), method, path, { body: {} })).toEqual({
    status: 401,
    body: { error: 'invalid_token', error_description: expect.any(String) },
  });
});
