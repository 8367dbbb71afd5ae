import type { LatLng } from '../../platform/maps';
import type { Task } from '../Task';

// Points come as numbers or numeric texts; empty texts, null and numbers off the globe are no point.
function degrees(value: unknown, limit: number): number | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

export function pointOf(holder: { lat?: unknown; lng?: unknown } | null | undefined): LatLng | null {
  if (!holder || typeof holder !== 'object') return null;
  const latitude = degrees(holder.lat, 90);
  const longitude = degrees(holder.lng, 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** The task's own point, from which the check-in distance is measured. */
export const taskPoint = (task: Task): LatLng | null => pointOf(task);

/** Where the task is done: its customer's or saved place when that has a point, else its own. */
export const placeOf = (task: Task): LatLng | null => pointOf(task.location) ?? taskPoint(task);

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The navigation card shows for a task whose own "lat" is set. */
export const showsNavigationCard = (task: Task) => isSet(task.lat);
