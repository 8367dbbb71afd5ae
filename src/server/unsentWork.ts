import { storage, type StoredKey } from '../state/storage';
import { JOB_QUEUE, TRASH_QUEUE } from '../state/queueKeys';

/** The id of the worker whose unsent work a forced sign-out kept on the device. */
export const UNSENT_OWNER = 'unsentOwner' as const;

/** What the worker did that the server has not had yet: the task queue, its trash, seen reports. */
const UNSENT_KEYS = [JOB_QUEUE, TRASH_QUEUE, 'unSyncedNotifs'] as const;

// A text that is no JSON array still may hold the worker's actions: it is kept, never judged empty.
async function holdsSomething(key: StoredKey): Promise<boolean> {
  const text = await storage.getItem(key);
  if (text === null) return false;
  try {
    const value: unknown = JSON.parse(text);
    return !Array.isArray(value) || value.length > 0;
  } catch {
    return true;
  }
}

async function signedInWorker(): Promise<number | undefined> {
  try {
    const user = await storage.readJson('userObj');
    return typeof user?.id === 'number' ? user.id : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Before a forced sign-out: tags the unsent work with its worker, so that it waits for their next
 * sign-in. Gives the keys the sign-out must leave; none when there is nothing unsent or no known worker.
 */
export async function keepUnsentWork(): Promise<readonly string[]> {
  const kept = [...UNSENT_KEYS, UNSENT_OWNER];
  // Several requests meet the expired token at once, and each signs out: the first one tagged the work.
  if (await unsentWorkWaits()) return kept;
  const worker = await signedInWorker();
  if (worker === undefined) return [];
  const held = await Promise.all(UNSENT_KEYS.map(holdsSomething));
  if (!held.includes(true)) return [];
  await storage.writeJson(UNSENT_OWNER, worker);
  return kept;
}

/** Whether unsent work of an earlier session waits for its worker's sign-in. */
export async function unsentWorkWaits(): Promise<boolean> {
  return (await storage.getItem(UNSENT_OWNER)) !== null;
}

/**
 * At the start of a session of `worker`: kept work of theirs is released to be sent (true), that of
 * another worker is removed from the device.
 */
export async function settleUnsentWork(worker: number | undefined): Promise<boolean> {
  const text = await storage.getItem(UNSENT_OWNER);
  if (text === null) return false;
  // A session whose worker is unknown leaves the work for one that is.
  if (worker === undefined) return false;
  const ours = text === String(worker);
  if (!ours) for (const key of UNSENT_KEYS) await storage.removeItem(key);
  await storage.removeItem(UNSENT_OWNER);
  return ours;
}
