/*
 * Runs the expired-token rule against a test server and checks that a refused token ends the
 * session on the device. The first test registers a sign-out built on `logoutFunc`, gets a real
 * refusal for the rule to judge, then looks at the toast, the navigation and the storage. The
 * second feeds the rule hand-made failures it must turn down.
 */
import Toast from 'react-native-toast-message';

import type { DevServer } from '../../devserver/createDevServer';
import { signIn, startTestServer } from '../../jest/devServer';
import { eventually } from '../../jest/eventually';
import { AuthSRV } from '../server/AuthSRV';
import { authorization } from '../server/headers';
import { shortStrictRequest } from '../server/strictRequest';
import { storage } from '../state/storage';
import { applyExpiredTokenRule, EXPIRED_TOKEN_TEXT, registerForcedSignOut } from './expiredTokenRule';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

test('a refused token signs the worker out, locally too when the server cannot be reached', async () => {
  const token = (await signIn(server)).access_token;
  await storage.setItem('token', token);
  await storage.writeJson('JobQueue', [{ taskId: 3 }]);
  const navigate = jest.fn();
  let signedOut!: () => void;
  // The rule returns before the sign-out has run, so this promise is what tells the test that
  // `logoutFunc` has finished.
  const done = new Promise<void>((resolve) => (signedOut = resolve));
  registerForcedSignOut(async () => {
    await new AuthSRV().logoutFunc({ navigate }, true);
    signedOut();
  });
  const show = jest.spyOn(Toast, 'show');

  const outcome = await shortStrictRequest('user/profile', { headers: authorization('expired-token') });
  // With the logout request dropped, the storage checks below can pass only if the local clearing
  // does not depend on the server's answer.
  server.faults.add({ method: 'GET', path: '/trapi/logout', drop: 'before' });
  expect(outcome.ok).toBe(false);
  expect(!outcome.ok && applyExpiredTokenRule(outcome.failure)).toBe(true);
  await done;

  expect(show).toHaveBeenCalledWith({ type: 'error', text1: EXPIRED_TOKEN_TEXT });
  expect(navigate).toHaveBeenCalledWith('Login');
  await eventually(async () => (await storage.getItem('JobQueue')) === null);
  expect(await storage.getItem('token')).toBeNull();
  expect(await storage.getItem('JobQueue')).toBeNull();
});

test('other failures are left to the caller', () => {
  // The status alone does not trigger the rule: this 401 carries the error `other`, not
  // `invalid_token`.
  expect(
    applyExpiredTokenRule({ kind: 'status', status: 401, body: { error: 'other' }, code: 'UNAUTHORIZED' }),
  ).toBe(false);
  expect(applyExpiredTokenRule({ kind: 'no-response', message: 'x' })).toBe(false);
});
