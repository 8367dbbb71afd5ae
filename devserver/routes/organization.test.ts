/*
 * Posts online statuses and checks the response, the stored row and the recorded request. Each
 * test signs in for itself and passes the organization in a header. The first test compares the
 * whole table and so must be the first to store a status; the refusal cases only compare row
 * counts.
 */
import { bearer, recordedRequests, signIn } from '../testing/session';
import { setUpDevServer } from '../testing/setUpDevServer';

const server = setUpDevServer();

const STATUS = {
  online: 'online',
  gps: 'enable',
  gpsPermission: 'always',
  lat: 35.7,
  lng: 51.4,
  date: '2026-03-03 09:05',
};

/**
 * Serializing drops undefined properties, so `date: undefined` in a case below means the field is
 * not sent at all.
 */
const postStatus = async (body: unknown, headers: Record<string, string>) =>
  fetch(`${server().url}/trapi/v1/organization/user/onlineStatus`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });

test('the online status is stored and its request recorded with the token masked', async () => {
  const { access_token } = await signIn(server());
  const response = await postStatus(STATUS, { ...bearer(access_token), organizationId: '1' });
  expect(response.status).toBe(200);
  expect(await response.json()).toEqual({});

  const stored = server().db.prepare('SELECT userId, organizationId, body FROM online_statuses').all();
  // The header is sent as the text '1' but stored as the number 1, since the schema converts it.
  expect(stored).toEqual([{ userId: 1, organizationId: 1, body: JSON.stringify(STATUS) }]);
  const [recorded] = await recordedRequests(server(), '/trapi/v1/organization/user/onlineStatus');
  expect(recorded).toMatchObject({ method: 'POST', status: 200, body: JSON.stringify(STATUS) });
  // Only the last four characters of the token remain in the record; the check after it searches
  // the entire record for the full token.
  expect(recorded.headers).toMatchObject({
    authorization: `Bearer ***${access_token.slice(-4)}`,
    organizationid: '1',
  });
  expect(JSON.stringify(recorded)).not.toContain(access_token);
});

// The value -1 is a valid integer, so it passes the header schema and is refused by the membership
// check with 403, not 400.
test.each([
  ['no organizationId header', STATUS, {}, 400],
  ['a missing field', { ...STATUS, date: undefined }, { organizationId: '1' }, 400],
  ['a date of another form', { ...STATUS, date: '2026/3/3 9:05' }, { organizationId: '1' }, 400],
  ['an organization the worker is not in', STATUS, { organizationId: '-1' }, 403],
])('%s is refused and nothing is stored', async (_name, body, headers, status) => {
  const { access_token } = await signIn(server());
  const before = server().db.prepare('SELECT COUNT(*) AS n FROM online_statuses').get();
  const response = await postStatus(body, { ...bearer(access_token), ...headers });
  expect(response.status).toBe(status);
  expect(await response.json()).toEqual({ error: expect.any(String), message: expect.any(String) });
  expect(server().db.prepare('SELECT COUNT(*) AS n FROM online_statuses').get()).toEqual(before);
});
