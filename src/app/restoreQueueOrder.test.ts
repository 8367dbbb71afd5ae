import { DEMO_WORKER } from '../../devserver/seedData';
import { setNetwork } from '../auth/testing/networkSwitch';
import { trackingService } from '../platform/trackingService';
import { UsrSRV } from '../server/UsrSRV';
import { storage } from '../state/storage';
import { getInitialData } from './InitiateSRVRestore';

jest.mock(
  '@react-native-community/netinfo',
  () =>
    jest.requireActual<typeof import('../auth/testing/networkSwitch')>('../auth/testing/networkSwitch')
      .netInfoSwitch,
);

const organ = JSON.stringify({ id: 1, name: 'سازمان' });
const activeUser = JSON.stringify({ id: DEMO_WORKER.id, status: 'ACTIVE' });

const KEYS = ['token', 'organ', 'userObj'] as const;

afterEach(() => Promise.all(KEYS.map((key) => storage.removeItem(key))));
afterAll(async () => {
  await trackingService.stop();
  await trackingService.stopSchedule();
});

// The queue is set right before anything of a session can start a runner; a device without one goes to
// the login without waiting for it.
test.each([
  ['nothing stored', {}, ['Login']],
  ['an organization kept without a token', { organ }, ['queue readied', 'Login']],
  ['a stored session', { token: 'a-token', organ, userObj: activeUser }, ['queue readied', 'Home']],
])('%s', async (_, stored: Record<string, string>, expected) => {
  setNetwork(false);
  for (const [key, value] of Object.entries(stored))
    await storage.setItem(key as (typeof KEYS)[number], value);
  const steps: string[] = [];
  await getInitialData({
    usr: new UsrSRV(),
    navigate: (route) => void steps.push(route),
    getNotifCount: async () => undefined,
    refreshOrgan: async () => undefined,
    readyQueue: async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      steps.push('queue readied');
    },
  });
  // Tracking is readied in the background: stopped only once it is up.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(steps).toEqual(expected);
});
