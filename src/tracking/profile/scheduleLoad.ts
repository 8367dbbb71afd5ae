import { warned } from '../../lib/warned';
import { UsrSRV } from '../../server/UsrSRV';
import { storage } from '../../state/storage';
import { firstSchedule, type UserSchedule } from '../weeklySchedule';
import { hasMalformedTimes } from './weekdayRows';

/** A schedule list the screen may show and keep: element 0 a record, its present times readable. */
function usable(value: unknown): UserSchedule | null {
  const schedule = firstSchedule(value);
  return schedule && !hasMalformedTimes(schedule) ? schedule : null;
}

async function stored(): Promise<UserSchedule | null> {
  try {
    return usable(await storage.readJson('userSchedule'));
  } catch {
    return null;
  }
}

/**
 * The worker's schedule from the server, kept under "userSchedule"; when it cannot be had (no network,
 * no organization, a refusal, an answer that is no usable list) the stored one, or null without one.
 */
export async function loadSchedule(usr: UsrSRV = new UsrSRV()): Promise<UserSchedule | null> {
  const answer = await usr.getSetting<unknown[]>().catch(warned('profile: schedule not asked for', null));
  const schedule = answer?.ok ? usable(answer.value) : null;
  if (!schedule || !answer?.ok) return stored();
  await storage.writeJson('userSchedule', answer.value);
  return schedule;
}
