/*
 * Exercises password recovery from the code request to signing in with the new password.
 * `forgetful` creates a fresh worker and asks for a code, so a test starts without the request
 * limit or password left by an earlier one. Sign-in then tells which password is in force, as it
 * rejects when the password is wrong.
 */
import { addWorker } from '../testing/addWorker';
import { callApi } from '../testing/api';
import { recordedRequests, sentCodes, signIn } from '../testing/session';
import { setUpDevServer } from '../testing/setUpDevServer';

const server = setUpDevServer();

const OLD_PASSWORD = 'Parmo1234';
const NEW_PASSWORD = 'Newpass99';

/**
 * Raised before use, so the first worker gets 09121120001, the next 09121120002.
 */
let lastMobile = 9121120000;
/** A worker of the demo organization who asked for a reset code; returns the mobile and the code. */
async function forgetful(): Promise<{ mobile: string; code: string }> {
  const mobile = `0${(lastMobile += 1)}`;
  await addWorker(server().db, { mobile, password: OLD_PASSWORD, organizationId: 1 });
  expect(await forget(mobile)).toEqual({ status: 200, body: {} });
  // The mobile is new, so its list holds just the code requested above.
  const [sent] = await sentCodes(server(), mobile);
  return { mobile, code: sent.code };
}

const forget = (mobile: string) => callApi(server(), 'POST', 'user/forgetPassword', { body: { mobile } });
const reset = (password: string, token: string) =>
  callApi(server(), 'POST', 'user/resetPassword', { body: { password, token } });
/**
 * The numeric code is what tells refusals apart: 8 for an unknown mobile or wrong code, 7 for the
 * previous password, 2050 for too many requests.
 */
const refusal = (code: number) => ({
  status: 400,
  body: { code, error: 'bad_request', message: expect.any(String) },
});

test('a reset code sets the new password once; the old one no longer signs in', async () => {
  const { mobile, code } = await forgetful();
  const [sent] = await sentCodes(server(), mobile);
  expect(sent).toMatchObject({ purpose: 'reset', code: expect.stringMatching(/^\d{5}$/) });

  expect(await reset(NEW_PASSWORD, code)).toEqual({ status: 200, body: {} });
  await expect(signIn(server(), { username: mobile, password: OLD_PASSWORD })).rejects.toThrow('400');
  await signIn(server(), { username: mobile, password: NEW_PASSWORD });
  // The code was used up by the first reset, so even an acceptable new password is refused.
  expect(await reset('Another99', code)).toEqual(refusal(8));

  const [recorded] = await recordedRequests(server(), '/trapi/v1/user/resetPassword');
  expect(recorded.body).toBe(JSON.stringify({ password: '***', token: code }));
});

// The third column is a function because the code exists only once the test has created its
// worker. The last case fails in the body schema, so its answer has no numeric code.
test.each([
  ['a wrong code', NEW_PASSWORD, () => '00000', refusal(8)],
  [
    'an expired code',
    NEW_PASSWORD,
    (code: string) => {
      server()
        .db.prepare('UPDATE codes SET expiresAt = ? WHERE code = ?')
        .run(Date.now() - 1, code);
      return code;
    },
    refusal(8),
  ],
  ['the previous password', OLD_PASSWORD, (code: string) => code, refusal(7)],
  [
    'a password without a capital letter',
    'newpass99',
    (code: string) => code,
    { status: 400, body: { error: 'bad_request', message: expect.any(String) } },
  ],
])('a reset with %s is refused and the password stays', async (_name, password, token, answer) => {
  const { mobile, code } = await forgetful();
  expect(await reset(password, token(code))).toEqual(answer);
  await signIn(server(), { username: mobile, password: OLD_PASSWORD });
});

test('an unknown mobile gets code 8 and no code is sent', async () => {
  expect(await forget('09129999999')).toEqual(refusal(8));
  expect(await sentCodes(server(), '09129999999')).toEqual([]);
});

test('a repeat sends a code; a third within a minute is refused with 2050', async () => {
  const { mobile } = await forgetful();
  // Dropping the leading 0 still reaches the same account. This is the second code, as `forgetful`
  // asked for the first.
  expect(await forget(mobile.slice(1))).toEqual({ status: 200, body: {} });
  expect(await forget(mobile)).toEqual(refusal(2050));
  // Moves the sent codes back by 60,000 ms, out of the one-minute window, so the test need not
  // wait.
  server().db.prepare('UPDATE codes SET at = at - 60000 WHERE mobile = ?').run(mobile);
  expect((await forget(mobile)).status).toBe(200);
});
