/*
 * Walks invitations through acceptance, rejection and refusal over HTTP, using the seeded
 * organizations. The demo worker answers two invitations, one each way, and a worker without an
 * organization tries the refused cases. The database keeps its state between tests, so each
 * invitation can be answered only once in this file.
 */
import { DEMO_ORGANIZATION, INVITING_ORGANIZATIONS, UNAFFILIATED_WORKER } from '../seedData';
import { callApi } from '../testing/api';
import { signIn } from '../testing/session';
import { setUpDevServer } from '../testing/setUpDevServer';

const server = setUpDevServer();

const [ACCEPTED, REJECTED] = INVITING_ORGANIZATIONS;
/**
 * The answers carry no trackingPolicy, so it is taken off the seed before comparing.
 */
const asRecord = ({ trackingPolicy: _policy, ...organization }: { trackingPolicy: string }) => organization;

let demo = '';
beforeAll(async () => {
  demo = (await signIn(server())).access_token;
});

const answer = (token: string, path: string) => callApi(server(), 'PUT', `user/request/${path}`, { token });

test('accepting an invitation answers the organization, which the worker then belongs to', async () => {
  const organization = asRecord(ACCEPTED);
  expect(await answer(demo, `${ACCEPTED.id}/accept`)).toEqual({ status: 200, body: organization });
  expect(await callApi(server(), 'GET', 'user/organ', { token: demo })).toEqual({
    status: 200,
    body: { organization },
  });
  // The tracking policy shows up here instead, as the type of the organization's time entry.
  expect(
    (await callApi(server(), 'GET', `user/organizationTime/${ACCEPTED.id}`, { token: demo })).body,
  ).toEqual([expect.objectContaining({ type: ACCEPTED.trackingPolicy, sundayTimeStart: '08:00:00' })]);
  // An accepted invitation is no longer PENDING, so a later rejection conflicts.
  expect((await answer(demo, `${ACCEPTED.id}/reject`)).status).toBe(409);
});

test('rejecting an invitation keeps the organization; it cannot be answered again', async () => {
  const before = await callApi(server(), 'GET', 'user/organ', { token: demo });
  expect(await answer(demo, `${REJECTED.id}/reject`)).toEqual({ status: 200, body: {} });
  // Compared with a snapshot, not a fixed organization, so the test holds whether or not the
  // acceptance ran first.
  expect(await callApi(server(), 'GET', 'user/organ', { token: demo })).toEqual(before);
  expect(await answer(demo, `${REJECTED.id}/accept`)).toEqual({
    status: 409,
    body: { error: 'conflict', message: expect.any(String) },
  });
});

// The first case stays 403 after the demo worker has accepted, because the route looks for
// invitations to others whatever their status.
test.each([
  ['an invitation for another worker', `${ACCEPTED.id}/accept`, 403],
  ['an organization that invited no one', `${DEMO_ORGANIZATION.id}/accept`, 404],
  ['an unknown organization', '999/reject', 404],
  ['an answer other than accept or reject', `${ACCEPTED.id}/maybe`, 400],
])('%s is refused', async (_name, path, status) => {
  const { access_token } = await signIn(server(), { username: UNAFFILIATED_WORKER.mobile });
  expect(await answer(access_token, path)).toEqual({
    status,
    body: { error: expect.any(String), message: expect.any(String) },
  });
  // The 403 shows that the refused answer did not put the worker into an organization.
  expect((await callApi(server(), 'GET', 'user/organ', { token: access_token })).status).toBe(403);
});
