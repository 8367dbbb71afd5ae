import type { Task } from '../Task';
import { JOB_QUEUE, TRASH_QUEUE } from '../../state/queueKeys';
import { isEntry } from './queueSteps';
import { isObject, readList } from './storedList';

/** The task copy of the last entry of each task. */
export function lastCopies(entries: readonly unknown[]): Map<string, Task> {
  const copies = new Map<string, Task>();
  for (const entry of entries)
    if (isEntry(entry) && isObject(entry.task)) copies.set(String(entry.taskId), entry.task as Task);
  return copies;
}

/** Server tasks with the device's queued copies over them; a trashed copy wins over a queued one. */
export function overlayTasks(tasks: Task[], queue: readonly unknown[], trash: readonly unknown[]): Task[] {
  const queued = lastCopies(queue);
  const trashed = lastCopies(trash);
  return tasks.map((task) => trashed.get(String(task.id)) ?? queued.get(String(task.id)) ?? task);
}

export async function applyLocalOverlay(tasks: Task[]): Promise<Task[]> {
  const [queue, trash] = await Promise.all([readList(JOB_QUEUE), readList(TRASH_QUEUE)]);
  return overlayTasks(tasks, queue.items, trash.items);
}
