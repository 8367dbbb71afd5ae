import type { LatLng } from '../../platform/maps';
import type { Task } from '../Task';
import { pointOf } from '../../lib/point';

/** Null for "no point": absent, empty, 0, not a number or off the globe; then no marker is drawn. */
export const taskPoint = (task: Task): LatLng | null => pointOf(task, 'zeroLatitudeIsNone');

const locationOf = (task: Task) =>
  typeof task.location === 'object' && task.location !== null ? task.location : undefined;

/** A latitude is set: the test of "has a point" for the task and for its "location". */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/**
 * A customer's or a saved place's task takes the point of its "location", or has none (the server's
 * own "lat" of such a task is not the place to go).
 */
export function withLocationPoint(task: Task): Task {
  const linked =
    (task.customerId !== undefined && task.customerId !== 0) ||
    (task.locationId !== undefined && task.locationId !== 0);
  if (!linked) return task;
  const location = locationOf(task);
  if (location && isSet(location.lat)) return { ...task, lat: location.lat, lng: location.lng };
  const { lat: _lat, lng: _lng, ...pointless } = task;
  return pointless;
}

/** A task without a point of its own shows the one of its "location", if that has one. */
export function withCardPoint(task: Task): Task {
  if (isSet(task.lat)) return task;
  const location = locationOf(task);
  return location && isSet(location.lat) ? { ...task, lat: location.lat, lng: location.lng } : task;
}
