import { warned } from '../../lib/warned';
import { UsrSRV, type ScheduleType } from '../../server/UsrSRV';
import { applyPolicyAroundTask, taskInProgress } from '../trackingPolicy';
import { loadSchedule } from './scheduleLoad';
import { scheduleTimes, weeklyFromRows, type WeekdayRow } from './weekdayRows';

export const SAVED = 'تنظیمات با موفقیت اضافه شد';
export const REFUSED = 'مشکل در بروز رسانی تنظیمات';
export const NO_ANSWER = 'اینترنت خود را چک کرده و دوباره سعی کنید';

export type SaveResult = { ok: true; message: typeof SAVED } | { ok: false; message: string };

/**
 * Sends the rows and the policy; only an accepted save switches the tracking service and reads the
 * schedule back. The rows are sent whatever the type.
 */
export async function saveSchedule(
  rows: WeekdayRow[],
  type: ScheduleType,
  usr: UsrSRV = new UsrSRV(),
): Promise<SaveResult> {
  const reply = await usr.settings(scheduleTimes(rows), type);
  if (!reply.ok) return { ok: false, message: NO_ANSWER };
  if (reply.value.status !== 200) return { ok: false, message: REFUSED };
  await applyPolicyAroundTask(type, weeklyFromRows(rows), await taskInProgress());
  // The read-back only refreshes the stored copy; the save stands when it fails.
  await loadSchedule(usr).catch(warned('profile: schedule not read back'));
  return { ok: true, message: SAVED };
}
