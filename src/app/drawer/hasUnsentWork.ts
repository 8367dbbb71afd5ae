import { JOB_QUEUE, readActiveTask, TRASH_QUEUE } from '../../tasks/queue';
import { isObject, readList } from '../../tasks/queue/storedList';

// Sign-out deletes the task under way and both queues; any of them holding something earns the warning.
// An unreadable queue counts too: it is deleted all the same.
export async function hasUnsentWork(): Promise<boolean> {
  const active = await readActiveTask();
  if (isObject(active) && Number(active.id) > 0) return true;
  const queues = await Promise.all([readList(JOB_QUEUE), readList(TRASH_QUEUE)]);
  return queues.some((list) => !list.readable || list.items.length > 0);
}
