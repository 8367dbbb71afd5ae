import { HISTORY } from './queueKeys';
import { isObject, readList, sameId } from './storedList';

export interface SyncState {
  synced: boolean;
  trash: boolean;
}

/** A task without a record, or whose record's "sync" is anything but false, counts as synced. */
export async function checkSync(taskId: number): Promise<SyncState> {
  const { items } = await readList(HISTORY);
  const record = items.find((item) => isObject(item) && sameId(item.id, taskId));
  if (!isObject(record)) return { synced: true, trash: false };
  return { synced: record.sync !== false, trash: record.trash === true };
}
