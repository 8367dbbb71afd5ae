import type { LatLng } from '../../platform/maps';
import type { Task } from '../Task';
import { pointOf } from '../../lib/point';

/** The task's own point, from which the check-in distance is measured. */
export const taskPoint = (task: Task): LatLng | null => pointOf(task, 'zeroIsPoint');

/** Where the task is done: its customer's or saved place when that has a point, else its own. */
export const placeOf = (task: Task): LatLng | null =>
  pointOf(task.location, 'zeroIsPoint') ?? taskPoint(task);

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The navigation card shows for a task whose own "lat" is set. */
export const showsNavigationCard = (task: Task) => isSet(task.lat);
