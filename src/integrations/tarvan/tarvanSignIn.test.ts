/*
 * Checks the sign-in without any screen: the digest against Node's own MD5, then the result kind
 * for good, refused, absent and badly answered input. Most requests go to a shared test server
 * whose database shows what arrived, so a test can also prove that nothing was sent. The redirect
 * loop needs a small server of its own.
 */
import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { DevServer } from '../../../devserver/createDevServer';
import { DEMO_TARVAN_ACCOUNT } from '../../../devserver/seedData';
import { startTestServer } from '../../../jest/devServer';
import { signInTarvan, tarvanDigest } from './tarvanSignIn';

let server: DevServer;
/**
 * Set only in `beforeAll`, so the test tables, which are built earlier, cannot read it directly.
 */
let base: string;
const demo = { userName: DEMO_TARVAN_ACCOUNT.userName, password: DEMO_TARVAN_ACCOUNT.password };
const logins = () =>
  server.db.prepare('SELECT userName, accepted FROM tarvan_logins ORDER BY id').all() as object[];
const tarvanRequests = () =>
  server.db.prepare("SELECT COUNT(*) FROM requests WHERE path LIKE '/tarvan/%'").pluck().get() as number;

beforeAll(async () => {
  server = await startTestServer();
  base = `${server.url}/tarvan`;
});
// The demo test compares the complete list of sign-ins, so rows of earlier tests have to go.
beforeEach(() => server.db.prepare('DELETE FROM tarvan_logins').run());
afterEach(() => server.faults.clear());
afterAll(() => server.close());

// Two implementations are compared, and the known digest of "abc" first shows that the reference
// itself is sound.
test('the digest is the MD5 of the UTF-8 text "code password" in lower-case hex', () => {
  const independent = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
  // A published vector: MD5("abc").
  expect(independent('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  // Persian letters and digits take several bytes in UTF-8, so a digest over character codes would
  // differ. A blank inside the password is kept, and an empty password still leaves the separator:
  // the text hashed is "x" and one blank.
  for (const [code, password] of [
    ['U-4821', 'تاروان۱۲۳'],
    ['17', 'Pass word!'],
    ['x', ''],
  ])
    expect(tarvanDigest(code, password)).toBe(independent(`${code} ${password}`));
});

test('the demo visitor signs in once, through the redirect, with the Persian password', async () => {
  // The added slash is stripped before the paths are joined, so the address works with or without
  // it.
  const result = await signInTarvan(base + '/', demo);
  expect(result).toEqual({ kind: 'signedIn', sessionId: expect.stringMatching(/^[0-9a-f]{32}$/) });
  expect(logins()).toEqual([{ userName: 'visitor1', accepted: 1 }]);
});

// The kind tells which step stopped: `noUserCode` means the first request gave no code, `failed`
// that the second gave no session.
test.each([
  ['an unknown user name', { userName: 'nobody', password: 'x' }, 'noUserCode'],
  ['a wrong password', { userName: 'visitor1', password: 'تاروان۱۲' }, 'failed'],
])('%s', async (_name, credentials, kind) => {
  expect(await signInTarvan(base, credentials)).toEqual({ kind });
});

// The addresses are functions because this table is evaluated before `beforeAll` has run; a plain
// `base` would be undefined here. Two blanks count as no address, since the text is trimmed first.
test.each([
  ['empty credentials', () => base, { userName: 'visitor1', password: '' }, 'incomplete'],
  ['no address', () => undefined, demo, 'noUrl'],
  ['an empty address', () => '  ', demo, 'noUrl'],
])('%s: nothing is sent', async (_name, url, credentials, kind) => {
  // Reading the count before and after makes the check independent of what earlier tests sent.
  const before = tarvanRequests();
  expect(await signInTarvan(url(), credentials)).toEqual({ kind });
  expect(tarvanRequests()).toBe(before);
});

describe('a service that answers badly', () => {
  const USER_CODE = '/tarvan/GeneralApi/UserCode';
  const LOGIN = '/tarvan/GeneralApi/LoginUser';
  test.each([
    [
      'HTML for the user code',
      { method: 'POST', path: USER_CODE, status: 200, body: '<html>hi</html>' },
      'noUserCode',
    ],
    ['500 for the user code', { method: 'POST', path: USER_CODE, status: 500 }, 'noUserCode'],
    ['nothing for the user code', { method: 'POST', path: USER_CODE, drop: 'before' as const }, 'noUserCode'],
    ['500 for the sign-in', { method: 'POST', path: LOGIN, status: 500 }, 'failed'],
    ['nothing for the sign-in', { method: 'POST', path: LOGIN, drop: 'before' as const }, 'failed'],
  ])('%s', async (_name, fault, kind) => {
    server.faults.add(fault);
    expect(await signInTarvan(base, demo)).toEqual({ kind });
  });

  test('a redirect loop', async () => {
    // Each answer points back to the path just asked for, and 307 keeps the method and body, so
    // following it never ends by itself. The loop is met on the first request, hence `noUserCode`.
    const loop: Server = createServer((request, response) => {
      response.writeHead(307, { Location: request.url }).end();
    });
    // Port 0 lets the system pick a free port, which is read back below.
    await new Promise<void>((resolve) => loop.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = loop.address() as AddressInfo;
      expect(await signInTarvan(`http://127.0.0.1:${port}`, demo)).toEqual({ kind: 'noUserCode' });
    } finally {
      // Closed even when the expectation fails, as a listening server could keep the test process
      // alive.
      await new Promise((resolve) => loop.close(resolve));
    }
  });
});
