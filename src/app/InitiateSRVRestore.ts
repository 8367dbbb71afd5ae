import type { RestoreRoute } from '../auth/signInSession';
import { canReachServer } from '../server/reachability';
import { settleUnsentWork } from '../server/unsentWork';
import type { UsrSRV } from '../server/UsrSRV';
import { setOrgan, setToken, setUser } from '../state/appStore/actions';
import type { Organ, User } from '../state/models';
import { storage } from '../state/storage';
import { initialUnSyncedNotifs, sessionStore, setTarvanConfig } from './InitiateSRVStored';
import { loadSessionChunk } from './loadSessionChunk';

export interface RestoreSteps {
  usr: UsrSRV;
  navigate: (route: RestoreRoute) => void;
  getNotifCount: (token: string, organ: Organ) => Promise<void>;
  refreshOrgan: (token: string) => Promise<unknown>;
  /** Readies the queue for this page; every step past the first reads waits for it. */
  readyQueue: () => Promise<void>;
}

const isActive = (user: User | null) => user?.status === 'ACTIVE';

// Tracking's code loads with this first use, after the first screen is up.
const readyTracking = async (token: string | null, organ: Organ) =>
  (await loadSessionChunk()).readyTrackingService(token, organ);

// Work the route does not wait for; its failures are only logged.
const inBackground = (work: Promise<unknown>, what: string) =>
  void work.catch((error: unknown) => console.warn(`session: ${what} failed`, error));

/** Work a forced sign-out kept: sent when it is this worker's, gone when it is another's. */
async function settleKeptWork(user: User): Promise<void> {
  if (await settleUnsentWork(user.id))
    inBackground(
      loadSessionChunk().then((chunk) => chunk.SDB_A()),
      'sending kept work',
    );
}

/** The profile from the server, or null when it cannot be had (no network, refused, no record). */
async function fetchProfile(usr: UsrSRV): Promise<User | null> {
  const answer = await usr.getCurret();
  if (!answer.ok || answer.value.status !== 200) return null;
  const body = answer.value.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as User) : null;
}

/** Rebuilds the session from the store and routes; nothing waits for tracking, the count or the refresh. */
export async function getInitialData(steps: RestoreSteps): Promise<void> {
  const token = await storage.getItem('token');
  const organ = await storage.readJson('organ');
  // A first start or a signed-out device has nothing for the store: the login comes without its code.
  // Nor does it ready the queue: no runner can start before a sign-in, whose restore readies it.
  if (!token && !organ) return steps.navigate('Login');
  // Kept work is settled and runners may start from here on: the queue must be set right first.
  await steps.readyQueue();
  const store = await sessionStore();
  if (token) store.dispatch(setToken(token));
  if (organ) {
    store.dispatch(setOrgan(organ));
    inBackground(readyTracking(token, organ), 'readying tracking');
  }
  if (!token) return steps.navigate('Login');

  const goHome = () => {
    if (organ) inBackground(steps.getNotifCount(token, organ), 'the notification count');
    const refresh = canReachServer().then((usable) => (usable ? steps.refreshOrgan(token) : undefined));
    inBackground(refresh, 'the organization refresh');
    steps.navigate('Home');
  };

  const stored = await storage.readJson('userObj');
  if (stored) {
    if (!isActive(stored)) return steps.navigate('Login');
    store.dispatch(setUser(stored));
    // Before the seen reports are loaded: another worker's must not reach this one's store.
    await settleKeptWork(stored);
    await Promise.all([setTarvanConfig(), initialUnSyncedNotifs()]);
    return goHome();
  }
  const profile = await fetchProfile(steps.usr);
  if (profile) store.dispatch(setUser(profile));
  if (profile && isActive(profile)) {
    await settleKeptWork(profile);
    return goHome();
  }
  steps.navigate('Login');
}
