import { localMinuteText } from '../../lib/dates';
import { checkInDistanceMetres } from '../../lib/distance';
import { devicePoint } from '../../platform/trackingService/devicePoint';
import type { LatLng } from '../../platform/maps';
import { queueAction, SDB_B, writeActiveTask } from '../queue';
import type { Task } from '../Task';
import { taskPoint } from './taskPlace';

const ONE_FIX = { persist: false, samples: 1, timeout: 30, maximumAge: 3600000 };

/** The device's position for a check-in; null when none comes in time. */
export const checkInPosition = () => devicePoint(ONE_FIX, 'zeroIsPoint');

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
    // Zero-padded, unlike the entries' other dates.
    checkInDate: localMinuteText(now),
    checkInDistance: distanceToTask(at, shown),
    task: copy,
  });
  await writeActiveTask(copy);
  void SDB_B();
  return copy;
}
