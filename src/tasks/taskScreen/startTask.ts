import { beginTaskTracking } from '../../tracking/trackingPolicy';
import { showError } from '../../ui/toast';
import { addStartedTask, hasActiveTask, queueAction, SDB_B, writeActiveTask } from '../queue';
import type { Task } from '../Task';
import { actionTimeText } from '../../lib/dates';
import { ALREADY_ACTIVE } from './taskScreenTexts';

/** The worker sets off: recorded on the device, tracking forced on, then the queue runs. Null: refused. */
export async function startTask(shown: Task, now = Date.now()): Promise<Task | null> {
  if (await hasActiveTask()) {
    showError(ALREADY_ACTIVE);
    return null;
  }
  const copy: Task = { ...shown, status: 'STARTED', startDate: now, sync: false };
  await queueAction({ taskId: shown.id, status: 'STARTED', startDate: actionTimeText(now), task: copy });
  await addStartedTask(shown.id);
  await writeActiveTask(copy);
  await beginTaskTracking();
  void SDB_B();
  return copy;
}
