import { AppStore, setUnSyncedNotifs } from '../../state/appStore';
import type { TaskSRV } from '../../tasks/TaskSRV';

type Id = number | string;

const pending = (): Id[] =>
  AppStore.getState().target.unSyncedNotifs.filter(
    (id): id is Id => typeof id === 'number' || typeof id === 'string',
  );

/** Sends every waiting seen report in one map; on success only the ids sent leave the list. */
export async function deliverPendingReports(task: TaskSRV): Promise<void> {
  const ids = pending();
  if (ids.length === 0) return;
  const outcome = await task.changeNotificationStatus(Object.fromEntries(ids.map((id) => [id, 'SEEN'])));
  if (!outcome.ok) {
    console.warn('notifications: waiting seen reports not delivered', outcome.failure);
    return;
  }
  AppStore.dispatch(setUnSyncedNotifs(pending().filter((id) => !ids.includes(id))));
}

/** Reports one notification seen; true when the server took it, else it waits for the next refresh. */
export async function reportSeen(task: TaskSRV, id: Id): Promise<boolean> {
  const outcome = await task.changeNotificationStatus({ [id]: 'SEEN' });
  const ids = pending();
  if (outcome.ok) AppStore.dispatch(setUnSyncedNotifs(ids.filter((waiting) => waiting !== id)));
  else AppStore.dispatch(setUnSyncedNotifs(ids.includes(id) ? ids : [...ids, id]));
  return outcome.ok;
}
