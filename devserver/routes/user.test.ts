/*
 * Tests what a signed-in worker can read about themselves: profile, organization and schedule. The
 * seeded workers stand for the different cases, namely active, pending and without an
 * organization, and the expected bodies are built from the same seed data. Changing a seed value
 * therefore changes the expectation with it.
 */
import {
  DEMO_ORGANIZATION,
  DEMO_SCHEDULE,
  DEMO_WORKER,
  PENDING_WORKER,
  UNAFFILIATED_WORKER,
} from '../seedData';
import { bearer, signIn } from '../testing/session';
import { setUpDevServer } from '../testing/setUpDevServer';

const server = setUpDevServer();

/**
 * Without a token the Authorization header is left out entirely, which is the case the first test
 * needs. The body is parsed as JSON for refusals too.
 */
const get = async (path: string, accessToken?: string) => {
  const response = await fetch(`${server().url}/trapi/v1/${path}`, {
    headers: accessToken === undefined ? {} : bearer(accessToken),
  });
  return { status: response.status, body: await response.json() };
};

test.each(['user/profile', 'user/organ', 'user/organizationTime/1'])('%s needs a token', async (path) => {
  expect(await get(path)).toEqual({ status: 401, body: expect.objectContaining({ error: 'invalid_token' }) });
});

test.each([
  ['ACTIVE', DEMO_WORKER],
  ['PENDING', PENDING_WORKER],
])('the profile of the %s worker', async (status, worker) => {
  // The pending worker can sign in and read the profile as well; the status member tells the two
  // apart.
  const { access_token } = await signIn(server(), { username: worker.mobile });
  expect(await get('user/profile', access_token)).toEqual({
    status: 200,
    body: {
      id: worker.id,
      firstName: worker.firstName,
      lastName: worker.lastName,
      mobile: worker.mobile,
      email: worker.email,
      status,
    },
  });
});

test('the organization carries the tracking parameters and flags', async () => {
  const { access_token } = await signIn(server());
  // The organization answer does not contain trackingPolicy, and toEqual would fail on the extra
  // member, so it is removed from the expected value.
  const { trackingPolicy: _policy, ...organization } = DEMO_ORGANIZATION;
  // The stand-in's address is answered on the server's own host and port.
  const tarvanServerUrl = `${server().url}/tarvan`;
  expect(await get('user/organ', access_token)).toEqual({
    status: 200,
    body: { organization: { ...organization, tarvanServerUrl } },
  });
});

// The demo worker belongs to organization 1. Organization 2 is seeded as well, as one that invited
// this worker, and an invitation alone does not open its schedule.
test('the schedule of the own organization, with its policy; another organization is refused', async () => {
  const { access_token } = await signIn(server());
  expect(await get('user/organizationTime/1', access_token)).toEqual({
    status: 200,
    body: [{ type: 'SCHEDULE', ...DEMO_SCHEDULE }],
  });
  expect((await get('user/organizationTime/2', access_token)).status).toBe(403);
});

test('the seeded worker without an organization gets 403 for the organization and any schedule', async () => {
  const { access_token } = await signIn(server(), { username: UNAFFILIATED_WORKER.mobile });
  expect(await get('user/organ', access_token)).toEqual({
    status: 403,
    body: expect.objectContaining({ error: 'forbidden' }),
  });
  expect((await get('user/organizationTime/1', access_token)).status).toBe(403);
});
