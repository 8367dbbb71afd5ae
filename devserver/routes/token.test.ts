/*
 * Tests sign-in, token refresh and sign-out over HTTP against a running dev server. Answers are
 * compared with the expected status and body, and the profile route serves as the probe for
 * whether an access token is accepted. Two tests go further and look at what the server kept: the
 * row in "sign_ins" and the recorded request.
 */
import { DEMO_WORKER, PENDING_WORKER } from '../seedData';
import { addWorker } from '../testing/addWorker';
import { bearer, postForm, recordedRequests, signIn, signInForm } from '../testing/session';
import { setUpDevServer } from '../testing/setUpDevServer';

/**
 * A function, not the server itself; the tests and helpers call it when they run, not while the
 * module loads.
 */
const server = setUpDevServer();

/**
 * Used with toEqual, so a further member in the answer would fail the test as well as a missing
 * one.
 */
const tokens = {
  access_token: expect.any(String),
  refresh_token: expect.any(String),
  token_type: 'bearer',
  expires_in: expect.any(Number),
};

const profileStatus = async (accessToken: string) =>
  (await fetch(`${server().url}/trapi/v1/user/profile`, { headers: bearer(accessToken) })).status;

// Each row changes a few fields of the default sign-in form. An unknown account is told apart by
// role, 90914 for a worker and 90915 for a manager, while a wrong password, secret or client
// shares 90907. The demo worker's mobile with appType "manager" gives 90915, because accounts are
// looked up by role.
test.each([
  ['the active worker', {}, 200, tokens],
  ['the inactive worker (verification follows)', { username: PENDING_WORKER.mobile }, 200, tokens],
  ['the active worker by the ten-digit mobile', { username: DEMO_WORKER.mobile.slice(1) }, 200, tokens],
  ['an unknown mobile', { username: '09129999999' }, 400, { code: 90914 }],
  ['an unknown manager', { username: '09129999999', appType: 'manager' }, 400, { code: 90915 }],
  ['a worker signing in as a manager', { appType: 'manager' }, 400, { code: 90915 }],
  ['a wrong password', { password: 'parmo1234' }, 400, { code: 90907 }],
  ['a wrong client secret', { client_secret: '0000000000000000' }, 400, { code: 90907 }],
  ['an unknown client', { client_id: '0000000000000000' }, 400, { code: 90907 }],
])('sign-in of %s', async (_name, overrides, status, body) => {
  const response = await postForm(server(), '/trapi/login', signInForm(overrides));
  expect(response.status).toBe(status);
  expect(await response.json()).toEqual(body);
});

test('a password with "&", "+" and "%" signs in; the device fields are kept and the secrets masked', async () => {
  // These characters have a meaning in form encoding: a bare "&" would end the field and a bare
  // "+" would be read as a space. Sign-in works only if the password survives encoding and
  // decoding unchanged.
  const password = 'a&b+c%d';
  const userId = await addWorker(server().db, { mobile: '09120000009', password, organizationId: 1 });
  await signIn(server(), {
    username: '09120000009',
    password,
    imei: '100000000000000',
    os: 'ios',
    osVersion: '17.4',
  });

  const device = server().db.prepare('SELECT * FROM sign_ins WHERE userId = ?').get(userId);
  expect(device).toMatchObject({
    imei: '100000000000000',
    os: 'ios',
    osVersion: '17.4',
    appType: 'user',
    ip: '0.0.0.0',
  });
  const [login] = await recordedRequests(server(), '/trapi/login');
  // The "&" right after each *** matters: a mask that stopped at the first special character of
  // the password would leave the rest visible, and this text would not match.
  expect(login.body).toContain(
    'username=09120000009&password=***&ip=0.0.0.0&client_id=3f9a1c7e5b2d4086&client_secret=***&',
  );
});

test('the refresh grant issues new tokens and retires the old refresh token', async () => {
  const first = await signIn(server());
  const refresh = (refreshToken: string) =>
    postForm(
      server(),
      '/trapi/oauth/token',
      signInForm({ grant_type: 'refresh_token', refresh_token: refreshToken }),
    );

  // The old refresh token is used once here and once more below; the first use must succeed for
  // the second to show that it was retired.
  const renewed = await refresh(first.refresh_token ?? '');
  expect(renewed.status).toBe(200);
  const second = await renewed.json();
  expect(second).toEqual(tokens);
  expect(second.access_token).not.toBe(first.access_token);
  expect(await profileStatus(second.access_token)).toBe(200);

  const reused = await refresh(first.refresh_token ?? '');
  expect(reused.status).toBe(400);
  expect(await reused.json()).toMatchObject({ error: 'invalid_grant' });
});

test('sign-out revokes the token: it then gets 401 invalid_token', async () => {
  const { access_token } = await signIn(server());
  // Shows that the token worked before, so the 401 further down comes from the sign-out.
  expect(await profileStatus(access_token)).toBe(200);

  const logout = await fetch(`${server().url}/trapi/logout`, { headers: bearer(access_token) });
  expect(logout.status).toBe(200);

  const after = await fetch(`${server().url}/trapi/v1/user/profile`, { headers: bearer(access_token) });
  expect(after.status).toBe(401);
  expect(await after.json()).toEqual({ error: 'invalid_token', error_description: expect.any(String) });
});
