/*
 * Drives sign-up, activation and code resending through the API, then reads sent codes and table
 * rows to confirm what was stored. Several tests start from a helper that registers a worker,
 * signs them in and returns the access token with their activation code. New accounts take their
 * mobile from a shared counter so that they do not collide, and the refusal cases compare the
 * number of users before and after.
 */
import { DEMO_WORKER } from '../seedData';
import { callApi } from '../testing/api';
import { recordedRequests, sentCodes, signIn } from '../testing/session';
import { setUpDevServer } from '../testing/setUpDevServer';
import { devSection } from '../testing/devSection';

const server = setUpDevServer();
/**
 * server is called for each request, not when the file loads, because the dev server is reached
 * through a function.
 */
const api = (method: string, path: string, opts?: { token?: string; body?: unknown }) =>
  callApi(server(), method, path, opts);

const PASSWORD = 'Secret12';
const newcomer = (mobile: string) => ({
  firstName: 'سارا',
  lastName: 'محمدی',
  mobile,
  password: PASSWORD,
  email: 'sara.mohammadi@example.com',
});

/**
 * Held as a number without its leading 0, which nextMobile puts back: the first call gives
 * 09121110001, and each later call gives the next number up.
 */
let lastMobile = 9121110000;
const nextMobile = () => `0${(lastMobile += 1)}`;

/** A new worker signed in after registering, with the activation code they were sent. */
async function registered(): Promise<{ mobile: string; token: string; code: string }> {
  const mobile = nextMobile();
  expect((await api('POST', 'user', { body: newcomer(mobile) })).status).toBe(201);
  const { access_token } = await signIn(server(), { username: mobile, password: PASSWORD });
  const [sent] = await sentCodes(server(), mobile);
  return { mobile, token: access_token, code: sent.code };
}

const activate = (token: string, code: string) =>
  api('POST', 'user/active', { token, body: { token: code } });
const workers = () => server().db.prepare('SELECT COUNT(*) AS n FROM users').get();

test('a new worker is pending in no organization until activated with the code sent by text message', async () => {
  const mobile = nextMobile();
  expect(await api('POST', 'user', { body: newcomer(mobile) })).toEqual({
    status: 201,
    body: {
      id: expect.any(Number),
      firstName: 'سارا',
      lastName: 'محمدی',
      mobile,
      email: 'sara.mohammadi@example.com',
      status: 'PENDING',
    },
  });
  const [sent] = await sentCodes(server(), mobile);
  expect(sent).toMatchObject({ purpose: 'activation', code: expect.stringMatching(/^\d{5}$/), usedAt: null });
  // A code lives for 2 * 60 * 1000 = 120000 ms from the moment it is sent.
  expect(sent.expiresAt - sent.at).toBe(2 * 60 * 1000);
  expect(JSON.stringify((await devSection(server().url, 'codes')).rows)).toContain(sent.message);

  const { access_token } = await signIn(server(), { username: mobile, password: PASSWORD });
  // A worker can sign in while pending, but the organization is still refused to them.
  expect((await api('GET', 'user/organ', { token: access_token })).status).toBe(403);
  expect(await activate(access_token, sent.code)).toEqual({
    status: 200,
    body: expect.objectContaining({ mobile, status: 'ACTIVE' }),
  });
  expect((await api('GET', 'user/profile', { token: access_token })).body).toMatchObject({
    status: 'ACTIVE',
  });
  // The first use spends the code, so the same request now answers 400.
  expect((await activate(access_token, sent.code)).status).toBe(400);
});

test('a ten-digit mobile is registered in its eleven-digit form', async () => {
  const mobile = nextMobile();
  // slice(1) drops the leading 0, so 09121110005 would go out as 9121110005 and must come back
  // with the 0 restored.
  const answer = await api('POST', 'user', { body: newcomer(mobile.slice(1)) });
  expect(answer).toEqual({ status: 201, body: expect.objectContaining({ mobile }) });
});

test('members beyond the registration record change nothing', async () => {
  const mobile = nextMobile();
  // These three are real columns of users, so they would take effect if the route copied the whole
  // body into the insert.
  const body = { ...newcomer(mobile), status: 'ACTIVE', role: 'manager', organizationId: 1 };
  expect(await api('POST', 'user', { body })).toEqual({
    status: 201,
    body: expect.objectContaining({ status: 'PENDING' }),
  });
  expect(server().db.prepare('SELECT role, organizationId FROM users WHERE mobile = ?').get(mobile)).toEqual({
    role: 'worker',
    organizationId: null,
  });
});

test('the registration is recorded with its password masked', async () => {
  const mobile = nextMobile();
  await api('POST', 'user', { body: newcomer(mobile) });
  const [recorded] = await recordedRequests(server(), '/trapi/v1/user');
  // The bodies are compared as text, so member order counts: overriding password after the spread
  // keeps it in its original position and changes just its value.
  expect(recorded.body).toBe(JSON.stringify({ ...newcomer(mobile), password: '***' }));
});

// Each case changes one member of an otherwise valid body. Broken format rules answer 400 from the
// schema, while a taken mobile passes the schema and gets 422 from the route, in either form of
// the number. JSON leaves out undefined members, so the second case sends no e-mail at all.
test.each([
  ['an empty first name', { firstName: '' }, 400],
  ['no e-mail', { email: undefined }, 400],
  ['an e-mail without a dot after "@"', { email: 'sara@example' }, 400],
  ['a mobile starting with 08', { mobile: '08121119999' }, 400],
  ['ten digits starting with 09', { mobile: '0912111999' }, 400],
  ['a password without a capital letter', { password: 'secret12' }, 400],
  ['a password without a digit or sign', { password: 'SecretSecret' }, 400],
  ['a password of seven characters', { password: 'Secre12' }, 400],
  ['a registered mobile', { mobile: DEMO_WORKER.mobile }, 422],
  ['a registered mobile in its ten-digit form', { mobile: DEMO_WORKER.mobile.slice(1) }, 422],
])('registration with %s is refused and creates no one', async (_name, change, status) => {
  const body = { ...newcomer('09121119999'), ...change };
  const before = workers();
  expect(await api('POST', 'user', { body })).toEqual({
    status,
    body: { error: expect.any(String), message: expect.any(String) },
  });
  expect(workers()).toEqual(before);
});

// The code to send is given as a function because an expired or replaced code can exist only once
// the worker under test has registered. That function receives the worker's mobile and token.
test.each([
  ['a wrong code', async () => '00000'],
  [
    'an expired code',
    async (mobile: string) => {
      const [sent] = await sentCodes(server(), mobile);
      // Puts the expiry one millisecond in the past, which saves waiting out the two minutes.
      server()
        .db.prepare('UPDATE codes SET expiresAt = ? WHERE id = ?')
        .run(Date.now() - 1, sent.id);
      return sent.code;
    },
  ],
  [
    'a code replaced by a resend',
    async (mobile: string, token: string) => {
      const [replaced] = await sentCodes(server(), mobile);
      expect((await api('POST', 'user/active/resend', { token })).status).toBe(200);
      return replaced.code;
    },
  ],
  ["another worker's code", async () => (await registered()).code],
])('%s does not activate', async (_name, codeToSend) => {
  const { mobile, token } = await registered();
  const answer = await activate(token, await codeToSend(mobile, token));
  expect(answer).toEqual({ status: 400, body: { error: 'bad_request', message: expect.any(String) } });
  expect((await api('GET', 'user/profile', { token })).body).toMatchObject({ status: 'PENDING' });
});

test('a resend sends a working code; a third code within a minute is refused with 2050', async () => {
  const { mobile, token } = await registered();
  expect(await api('POST', 'user/active/resend', { token })).toEqual({ status: 200, body: {} });
  // Registration sent the first code and the resend above the second, so this asks for a third.
  expect(await api('POST', 'user/active/resend', { token })).toEqual({
    status: 400,
    body: { code: 2050, error: 'bad_request', message: expect.any(String) },
  });

  // Moves the send time of this mobile's codes back by 60000 ms, so they fall outside the
  // one-minute limit without a wait.
  server().db.prepare('UPDATE codes SET at = at - 60000 WHERE mobile = ?').run(mobile);
  expect((await api('POST', 'user/active/resend', { token })).status).toBe(200);
  // The first entry has to be the newest code, since a resend makes the earlier ones useless.
  const [latest] = await sentCodes(server(), mobile);
  expect((await activate(token, latest.code)).status).toBe(200);
});
