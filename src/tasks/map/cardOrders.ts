import { getApproximateDistanceInKm } from '../../lib/distance';
import type { LatLng } from '../../platform/maps';
import type { Task } from '../Task';
import { taskPoint } from './taskPoint';

// Array.prototype.sort is stable: equal keys keep their order, as the orders require.

const rank = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Highest "priority" first; a task without a numeric one ranks as 0. */
export const byPriority = (tasks: readonly Task[]): Task[] =>
  [...tasks].sort((a, b) => rank(b.priority) - rank(a.priority));

/** Only the tasks with a point, nearest to `from` first. */
export function byDistance(tasks: readonly Task[], from: LatLng): Task[] {
  return tasks
    .flatMap((task) => {
      const point = taskPoint(task);
      if (!point) return [];
      const km = getApproximateDistanceInKm(from.latitude, from.longitude, point.latitude, point.longitude);
      return [{ task, km }];
    })
    .sort((a, b) => a.km - b.km)
    .map(({ task }) => task);
}

const hasDueDate = (task: Task) =>
  typeof task.dueDate === 'number' && Number.isFinite(task.dueDate) && task.dueDate !== 0;

/** Only the tasks with a "dueDate", earliest first. */
export const byDueDate = (tasks: readonly Task[]): Task[] =>
  tasks.filter(hasDueDate).sort((a, b) => (a.dueDate as number) - (b.dueDate as number));
