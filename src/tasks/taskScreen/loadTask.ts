import { warned } from '../../lib/warned';
import { canReachServer } from '../../server/reachability';
import { historyRecord } from '../queue';
import { isObject } from '../queue/storedList';
import type { Task } from '../Task';
import { TaskSRV } from '../TaskSRV';

/** The task to show: fresh from the server online, the device's copy (or the route's record) offline. */
export async function loadTask(param: Task | undefined): Promise<Task | null> {
  if (!isObject(param)) return null;
  if (await canReachServer()) {
    const answer = await new TaskSRV().getOneTask(param.id);
    return answer.ok && isObject(answer.value) ? answer.value : null;
  }
  try {
    return (await historyRecord(param.id)) ?? param;
  } catch {
    return null;
  }
}

/** Tells the server the task's notification was seen; what it answers changes nothing here. */
export function markSeen(task: Task): void {
  if (!task.notificationStatus || task.notificationStatus === 'SEEN') return;
  void new TaskSRV()
    .changeNotificationStatusByTaskId('SEEN', task.id)
    .catch(warned('task: seen not reported'));
}
