import { checkInDistanceMetres } from '../../lib/distance';
import type { LatLng } from '../../platform/maps';
import { queueAction, SDB_B, writeActiveTask } from '../queue';
import type { Task } from '../Task';
import { checkInTimeText } from '../vocabulary';
import { taskPoint } from './taskPlace';

// Without a device position (or a point of the task) there is no distance to report.
function distanceToTask(at: LatLng | null, task: Task): number | null {
  const place = taskPoint(task);
  if (!at || !place) return null;
  return checkInDistanceMetres(at.latitude, at.longitude, place.latitude, place.longitude);
}

/** The worker has arrived at `at` (null: no position could be had). */
export async function recordCheckIn(shown: Task, at: LatLng | null, now = Date.now()): Promise<Task> {
  const checkInLat = at?.latitude ?? null;
  const checkInLng = at?.longitude ?? null;
  const copy: Task = { ...shown, checkIn: true, checkInLat, checkInLng, checkInDate: now, sync: false };
  await queueAction({
    checkIn: true,
    id: shown.id,
    taskId: shown.id,
    status: 'CHECKIN',
    checkInLat,
    checkInLng,
    checkInDate: checkInTimeText(now),
    checkInDistance: distanceToTask(at, shown),
    task: copy,
  });
  await writeActiveTask(copy);
  void SDB_B();
  return copy;
}
