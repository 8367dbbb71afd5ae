import type { Task } from '../Task';
import { HISTORY } from '../../state/queueKeys';
import { changeList, isObject, readList, sameId } from './storedList';

/** After a successful list load (the local overlay already applied): the device's copy becomes it. */
export const replaceHistory = (tasks: readonly Task[]) => changeList(HISTORY, () => tasks);

/** The device's copy of one task, for the screens without a network; null when there is none. */
export async function historyRecord(taskId: number): Promise<Task | null> {
  const { items } = await readList(HISTORY);
  const record = items.find((item) => isObject(item) && sameId(item.id, taskId));
  return isObject(record) ? (record as Task) : null;
}
