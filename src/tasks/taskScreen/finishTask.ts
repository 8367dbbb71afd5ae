import { storage } from '../../state/storage';
import { endTaskTracking, readTaskDistance } from '../../tracking/trackingPolicy';
import { queueAction, removeActiveTask, removeStartedTask, SDB_B } from '../queue';
import { isObject } from '../queue/storedList';
import type { Task } from '../Task';
import { actionTimeText } from '../../lib/dates';

export interface Finish {
  status: 'DONE' | 'FAILED';
  description: string;
  /** Base64 of the signature for "DONE", the empty text for "FAILED". */
  sign: string;
}

async function policyType(): Promise<unknown> {
  const first = (await storage.readJson('userSchedule'))?.[0];
  return isObject(first) ? first.type : undefined;
}

/** The task ends: recorded with the distance travelled, tracking back to the policy, then the queue runs. */
export async function finishTask(shown: Task, finish: Finish, now = Date.now()): Promise<Task> {
  const travelled = await readTaskDistance().catch(() => 0);
  const copy: Task = { ...shown, status: finish.status, endDate: now, sync: false };
  await queueAction({
    taskId: shown.id,
    status: finish.status,
    endDate: actionTimeText(now),
    distance: Math.round(Number.isFinite(travelled) ? travelled : 0),
    description: finish.description,
    sign: finish.sign,
    task: copy,
  });
  await removeStartedTask(shown.id);
  await endTaskTracking(await policyType());
  await removeActiveTask();
  void SDB_B();
  return copy;
}
