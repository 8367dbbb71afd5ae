import { applyExpiredTokenRule } from '../../auth/expiredTokenRule';
import { canReachServer } from '../../server/reachability';
import { applyLocalOverlay, HISTORY, replaceStartedTasks } from '../queue';
import { isObject, readList } from '../queue/storedList';
import type { Task } from '../Task';
import { getNotDoneTasks } from '../taskReads';
import { withCardPoint, withLocationPoint } from './taskPoint';

const OFFLINE_STATUSES = ['ACCEPTED', 'STARTED'];

async function serverTasks(): Promise<Task[]> {
  const outcome = await getNotDoneTasks();
  if (!outcome.ok) {
    applyExpiredTokenRule(outcome.failure);
    return [];
  }
  if (!Array.isArray(outcome.value)) return [];
  const tasks = await applyLocalOverlay(outcome.value.filter(isObject).map(withLocationPoint));
  // Written for an empty list too: a task finished elsewhere must not keep tracking forced on.
  await replaceStartedTasks(tasks.filter((task) => task.status === 'STARTED').map((task) => task.id));
  return tasks;
}

async function cachedTasks(): Promise<Task[]> {
  const { items } = await readList(HISTORY);
  return items.filter(
    (item): item is Task => isObject(item) && OFFLINE_STATUSES.includes(item.status as string),
  );
}

/** The map's tasks: the server's not-done list, or without a network the device's open ones. */
export async function loadMapTasks(): Promise<Task[]> {
  const tasks = (await canReachServer()) ? await serverTasks() : await cachedTasks();
  return tasks.map(withCardPoint);
}
