/*
 * Checks what a stored session leads to at start: the screen navigated to, whether tracking is
 * readied and whether the organization is refreshed. One development server and two tokens, signed
 * in for once, serve all the tests. A test seeds storage and the network switch first, then builds
 * an initiator, because these are what the start reads; it then looks at spies, the store or the
 * server's recorded requests. The later tests cover the sync run on a regained network and the
 * random ids.
 */
import type { DevServer } from '../../devserver/createDevServer';
import { DEMO_ORGANIZATION, DEMO_WORKER, PENDING_WORKER } from '../../devserver/seedData';
import { recordedRequests, signIn, startTestServer } from '../../jest/devServer';
import { eventually } from '../../jest/eventually';
import { setNetwork } from '../auth/testing/networkSwitch';
import { trackingService } from '../platform/trackingService';
import { AppStore } from '../state/appStore';
import { storage } from '../state/storage';
import * as organRefresh from '../tracking/organRefresh';
import { InitiateSRV } from './InitiateSRV';

// Jest lifts this call above the imports, so the factory fetches the switch itself instead of
// using an imported name. It is the same module setNetwork comes from, so the tests steer what the
// app hears about the network.
jest.mock(
  '@react-native-community/netinfo',
  () =>
    jest.requireActual<typeof import('../auth/testing/networkSwitch')>('../auth/testing/networkSwitch')
      .netInfoSwitch,
);

let server: DevServer;
const tokens: Record<string, string> = {};
const organ = { id: DEMO_ORGANIZATION.id, name: DEMO_ORGANIZATION.name };
const KEYS = ['token', 'userObj', 'organ', 'tarvanSetting', 'unSyncedNotifs'] as const;
/**
 * Every initiator a test builds is kept here, so that afterEach can dispose of it and it does not
 * react to a later test's network changes.
 */
const alive: InitiateSRV[] = [];

function initiator() {
  const navigate = jest.fn();
  const srv = new InitiateSRV({ navigation: { navigate } });
  alive.push(srv);
  return { srv, navigate };
}
/**
 * Gives work that getInitialData does not wait for 50 ms of real time to show its effects, or
 * their absence.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

beforeAll(async () => {
  server = await startTestServer();
  tokens.active = (await signIn(server)).access_token;
  tokens.pending = (await signIn(server, { username: PENDING_WORKER.mobile })).access_token;
});
// Storage outlives a test, so each one starts with these keys removed and the network usable.
beforeEach(async () => {
  setNetwork(true);
  await Promise.all(KEYS.map((key) => storage.removeItem(key)));
});
afterEach(() => {
  // Splice empties the list as it hands the initiators over, so none is disposed of twice.
  alive.splice(0).forEach((srv) => srv.dispose());
  server.faults.clear();
  jest.restoreAllMocks();
});
afterAll(async () => {
  // Tracking may have been readied by a test, so it is stopped before the server closes.
  await trackingService.stop();
  await trackingService.stopSchedule();
  await server.close();
});

/**
 * The first five fields set the scene, and one left out means nothing stored, a usable network or
 * no fault. The rest is what must follow; storedUser, when given, is the status the stored user
 * must end with.
 */
type Row = {
  token?: 'active' | 'pending';
  user?: string;
  organ?: string;
  network?: boolean;
  profileDropped?: boolean;
  route: 'Home' | 'Login';
  tracked: boolean;
  refreshed: boolean;
  storedUser?: string;
};
/**
 * An undefined property is left out of the JSON, so the stored user carries no password.
 */
const active = JSON.stringify({ ...DEMO_WORKER, password: undefined });
const pending = JSON.stringify({ id: PENDING_WORKER.id, status: 'PENDING' });

// The damaged row stores JSON cut short as the user and a list as the organization. It must end
// like the row with no stored user and an active profile: Home, refreshed, not tracked.
test.each<[string, Row]>([
  ['no token, no organization', { route: 'Login', tracked: false, refreshed: false }],
  [
    'no token, an organization',
    { organ: JSON.stringify(organ), route: 'Login', tracked: true, refreshed: false },
  ],
  [
    'an active stored user, network usable',
    {
      token: 'active',
      user: active,
      organ: JSON.stringify(organ),
      route: 'Home',
      tracked: true,
      refreshed: true,
    },
  ],
  [
    'an active stored user, no network',
    { token: 'active', user: active, network: false, route: 'Home', tracked: false, refreshed: false },
  ],
  [
    'a stored user not active',
    { token: 'pending', user: pending, route: 'Login', tracked: false, refreshed: false },
  ],
  [
    'no stored user, an active profile',
    { token: 'active', route: 'Home', tracked: false, refreshed: true, storedUser: 'ACTIVE' },
  ],
  [
    'no stored user, a profile not active',
    { token: 'pending', route: 'Login', tracked: false, refreshed: false, storedUser: 'PENDING' },
  ],
  [
    'no stored user, the profile unreachable',
    { token: 'active', profileDropped: true, route: 'Login', tracked: false, refreshed: false },
  ],
  [
    'a damaged user and organization',
    { token: 'active', user: '{"status":', organ: '[1]', route: 'Home', tracked: false, refreshed: true },
  ],
])('%s', async (_name, row) => {
  if (row.token) await storage.setItem('token', tokens[row.token]);
  if (row.user) await storage.setItem('userObj', row.user);
  if (row.organ) await storage.setItem('organ', row.organ);
  if (row.profileDropped)
    server.faults.add({ method: 'GET', path: '/trapi/v1/user/profile', drop: 'before' });
  setNetwork(row.network ?? true);
  // Both spies still call the real code, so the refresh really goes to the server.
  const ready = jest.spyOn(trackingService, 'ready');
  const refresh = jest.spyOn(organRefresh, 'refreshOrgan');
  const { srv, navigate } = initiator();

  await srv.getInitialData();
  await settle();

  // Comparing the whole call list also rules out a second navigation.
  expect(navigate.mock.calls).toEqual([[row.route]]);
  expect(ready).toHaveBeenCalledTimes(row.tracked ? 1 : 0);
  expect(refresh.mock.calls.map(([token]) => token)).toEqual(
    row.refreshed ? [tokens[row.token ?? 'active']] : [],
  );
  // A refresh still running would reach into the next test's storage, so it is awaited here.
  await Promise.all(refresh.mock.results.map((result) => result.value));
  if (row.storedUser)
    expect((await (storage.readJson('userObj') as Promise<{ status: string } | null>))?.status).toBe(
      row.storedUser,
    );
  // The token must survive even where the route is Login, as for the pending worker.
  if (row.token) expect(await storage.getItem('token')).toBe(tokens[row.token]);
});

test('an active stored session fills the store, with the count asked for the stored organization', async () => {
  await storage.setItem('token', tokens.active);
  await storage.setItem('userObj', active);
  await storage.writeJson('organ', organ);
  await storage.writeJson('tarvanSetting', { userName: 'visitor', password: 'secret' });
  await storage.writeJson('unSyncedNotifs', [{ id: 9 }]);
  // With the network reported as gone no refresh runs, so the stored organization is the one under
  // test. The switch changes only what is reported: the count request still reaches the server.
  setNetwork(false);
  const { srv } = initiator();

  await srv.getInitialData();
  await settle();

  expect(AppStore.getState().target).toMatchObject({
    token: tokens.active,
    user: { status: 'ACTIVE', mobile: DEMO_WORKER.mobile },
    organ,
    tarvanSetting: { userName: 'visitor', password: 'secret' },
    unSyncedNotifs: [{ id: 9 }],
  });
  const asked = () => recordedRequests(server, '/trapi/v1/user/notification/count/UNREAD');
  await eventually(async () => (await asked()).length > 0);
  const counts = await asked();
  // Header values arrive as text, hence the id as a string.
  expect(counts.at(-1)?.headers).toMatchObject({ organizationid: String(organ.id) });
});

test('network lost and regained twice starts the sync run once per regain, with two initiators alive', async () => {
  await storage.setItem('token', tokens.active);
  // A spy on the prototype counts the calls of both initiators together.
  const sync = jest.spyOn(InitiateSRV.prototype, 'SDB_A');
  setNetwork(false);
  initiator();
  initiator();
  // Starting from no network, this gives two regains. Settling after each change lets it be
  // handled before the next; one run per initiator would make four calls instead of two.
  for (const usable of [true, false, true]) {
    setNetwork(usable);
    await settle();
  }
  expect(sync).toHaveBeenCalledTimes(2);
});

test('without a stored token a regained network starts no sync run', async () => {
  const sync = jest.spyOn(InitiateSRV.prototype, 'SDB_A');
  // The network must be lost first, or there would be no regain to react to.
  setNetwork(false);
  initiator();
  setNetwork(true);
  await settle();
  expect(sync).not.toHaveBeenCalled();
});

test('random ids are 12 lowercase hexadecimal digits, every digit drawn', () => {
  const { srv } = initiator();
  const ids = Array.from({ length: 200 }, () => srv.revisedRandId());
  ids.forEach((id) => expect(id).toMatch(/^[0-9a-f]{12}$/));
  // 200 ids hold 2400 digits, so a digit missing by chance is practically impossible.
  expect(new Set(ids.join('')).size).toBe(16);
});
