/*
 * Exercises the three request styles against one development server that all tests in the file
 * share, together with the access token from a single sign-in. Tests inject faults on the profile
 * path to force a status, a delay or a dropped connection, then compare the outcome value. The
 * plain style passes a 401 or 500 on as ok, while the strict styles turn anything outside 200-299
 * into a failure with a kind. Faults are cleared after each test, since one left behind would
 * answer the next test's request to the same path.
 */
import type { DevServer } from '../../devserver/createDevServer';
import { signIn, startTestServer } from '../../jest/devServer';
import { authorization, jsonContent } from './headers';
import { plainRequest } from './plainRequest';
import { shortStrictRequest, strictRequest } from './strictRequest';
import { versionedUrl } from './urls';

let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = (await signIn(server)).access_token;
});
afterAll(() => server.close());
afterEach(() => server.faults.clear());

const PROFILE = '/trapi/v1/user/profile';
/**
 * A function, not a constant: the token exists only once beforeAll has run, after this module's
 * body.
 */
const headers = () => ({ ...jsonContent, ...authorization(token) });

describe('plain request: every status reaches the caller', () => {
  test.each([
    ['200', undefined, true, 200],
    ['a refused token', 'not-a-token', true, 401],
    ['500', 'fault', true, 500],
  ])('%s', async (_name, variant, ok, status) => {
    // Only the 'fault' row overrides the server; the other two rows get its own answer.
    if (variant === 'fault') server.faults.add({ method: 'GET', path: PROFILE, status: 500 });
    const h = variant === 'not-a-token' ? { ...jsonContent, ...authorization('not-a-token') } : headers();
    const outcome = await plainRequest(versionedUrl('user/profile'), { headers: h });
    expect(outcome.ok).toBe(ok);
    // The checks on the value sit behind ok because expect() does not narrow the outcome's type.
    if (outcome.ok) expect(outcome.value.status).toBe(status);
    if (outcome.ok && status === 200) expect(outcome.value.body).toMatchObject({ mobile: '09120000001' });
    if (outcome.ok && status === 401) expect(outcome.value.body).toMatchObject({ error: 'invalid_token' });
  });

  test('an answer that does not come within the time-out is a time-out, and the wait ends there', async () => {
    // The three times are spaced to tell the cases apart: the limit is 100 ms, the answer comes
    // after 1500 ms, and the bound of 1000 ms fails if the wait lasts until the answer.
    server.faults.add({ method: 'GET', path: PROFILE, delayMs: 1500 });
    const began = Date.now();
    const outcome = await plainRequest(versionedUrl('user/profile'), { headers: headers(), timeoutMs: 100 });
    expect(outcome).toEqual({ ok: false, failure: { kind: 'timeout' } });
    expect(Date.now() - began).toBeLessThan(1000);
  });

  test('the time-out comes from the setting unless the caller gives one', async () => {
    // Takes effect without reloading any module, because the settings getter reads the variable on
    // each use.
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '100';
    try {
      server.faults.add({ method: 'GET', path: PROFILE, delayMs: 1500 });
      const outcome = await plainRequest(versionedUrl('user/profile'), { headers: headers() });
      expect(outcome).toEqual({ ok: false, failure: { kind: 'timeout' } });
    } finally {
      // In finally, so that a failed assertion does not leave later tests with a 100 ms limit;
      // without the variable the getter gives 30000.
      delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    }
  });

  test('a dropped connection is no response', async () => {
    server.faults.add({ method: 'GET', path: PROFILE, drop: 'before' });
    const outcome = await plainRequest(versionedUrl('user/profile'), { headers: headers() });
    expect(outcome).toMatchObject({ ok: false, failure: { kind: 'no-response' } });
  });
});

describe('strict request', () => {
  test('2xx gives the parsed body', async () => {
    const outcome = await strictRequest(versionedUrl('user/profile'), { headers: headers() });
    expect(outcome).toMatchObject({ ok: true, value: { mobile: '09120000001', status: 'ACTIVE' } });
  });

  test.each([
    [
      'an expired token',
      { ...jsonContent, ...authorization('expired') },
      null,
      { kind: 'status', status: 401, code: 'UNAUTHORIZED', body: { error: 'invalid_token' } },
    ],
    [
      '500',
      null,
      { status: 500, body: { error: 'boom' } },
      { kind: 'status', status: 500, code: 'SERVER_ERROR', body: { error: 'boom' } },
    ],
    ['a dropped connection', null, { drop: 'before' as const }, { kind: 'no-response' }],
    ['a reply lost after the commit', null, { drop: 'after' as const }, { kind: 'no-response' }],
  ])('%s fails with its kind', async (_name, h, fault, failure) => {
    if (fault) server.faults.add({ method: 'GET', path: PROFILE, ...fault });
    // A row with null headers gets the valid ones here, at run time, as the table is built before
    // the token is known.
    const outcome = await strictRequest(versionedUrl('user/profile'), { headers: h ?? headers() });
    // A partial match, since a no-response failure also carries the error's message, whose wording
    // is not fixed here.
    expect(outcome).toMatchObject({ ok: false, failure });
  });

  test('an empty 2xx body is accepted with no result', async () => {
    server.faults.add({ method: 'GET', path: PROFILE, status: 204 });
    expect(await strictRequest(versionedUrl('user/profile'), { headers: headers() })).toEqual({
      ok: true,
      value: undefined,
    });
  });

  test('a cancelled request says so', async () => {
    // A strict request has no time-out by default, so with the answer 2000 ms away only the abort
    // at 50 ms can end it early.
    server.faults.add({ method: 'GET', path: PROFILE, delayMs: 2000 });
    const controller = new AbortController();
    const pending = strictRequest(versionedUrl('user/profile'), {
      headers: headers(),
      signal: controller.signal,
    });
    setTimeout(() => controller.abort(), 50);
    expect(await pending).toEqual({ ok: false, failure: { kind: 'cancelled' } });
  });
});

describe('short strict request', () => {
  test('joins its path to endPoint + version with one slash', async () => {
    const outcome = await shortStrictRequest('/user/profile', { headers: authorization(token) });
    expect(outcome).toMatchObject({ ok: true, value: { mobile: '09120000001' } });
  });

  test('times out after 10 seconds', async () => {
    // The 12-second delay outlasts the default limit of 10 seconds, and the test's own limit of 20
    // seconds leaves room for that wait, which Jest's default of 5 seconds would cut off.
    server.faults.add({ method: 'GET', path: PROFILE, delayMs: 12000 });
    const outcome = await shortStrictRequest('user/profile', { headers: authorization(token) });
    expect(outcome).toEqual({ ok: false, failure: { kind: 'timeout' } });
  }, 20000);
});
