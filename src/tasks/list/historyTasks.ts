import { HISTORY } from '../../state/queueKeys';
import { isObject, readList } from '../queue/storedList';
import type { Task } from '../Task';

/** Only records can be shown as rows; anything else a list holds is left out. */
export const taskRecords = (items: readonly unknown[]): Task[] => items.filter(isObject) as Task[];

/** The device's task cache for the list without a network: null when absent, [] when unreadable. */
export async function readHistoryTasks(): Promise<Task[] | null> {
  const list = await readList(HISTORY);
  return list.absent ? null : taskRecords(list.items);
}
