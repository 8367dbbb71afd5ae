import { HISTORY } from '../../state/queueKeys';
import { isObject, readList } from './storedList';

export interface SyncState {
  synced: boolean;
  trash: boolean;
}

export type SyncLookup = (taskId: number) => SyncState;

const NO_RECORD: SyncState = { synced: true, trash: false };

// "History" is read as the same items until its text changes: one index serves every check until then.
const indexes = new WeakMap<readonly unknown[], SyncLookup>();

function indexOf(items: readonly unknown[]): SyncLookup {
  const byId = new Map<string, SyncState>();
  for (const item of items) {
    // Ids compare as texts (12 and "12" are one task); the first record of a task is the one that counts.
    if (!isObject(item) || item.id === undefined || item.id === null) continue;
    const key = String(item.id);
    if (!byId.has(key)) byId.set(key, { synced: item.sync !== false, trash: item.trash === true });
  }
  return (taskId) =>
    taskId === undefined || taskId === null ? NO_RECORD : (byId.get(String(taskId)) ?? NO_RECORD);
}

/** The sync state of any task as "History" holds it now, for checking many tasks with one read. */
export async function readSyncLookup(): Promise<SyncLookup> {
  const { items } = await readList(HISTORY);
  let lookup = indexes.get(items);
  if (!lookup) {
    lookup = indexOf(items);
    indexes.set(items, lookup);
  }
  return lookup;
}

/** A task without a record, or whose record's "sync" is anything but false, counts as synced. */
export async function checkSync(taskId: number): Promise<SyncState> {
  return (await readSyncLookup())(taskId);
}
