import { readJsonOnce } from './readJsonOnce';
import { firstSchedule } from './weeklySchedule';

export interface ScheduleParameters {
  /** Noise radius in metres. */
  radius: number;
  /** A heartbeat asks for a fresh position. */
  getCurrent: boolean;
}

const DEFAULT_RADIUS_M = 500;

/** Read at every event from element 0 of "userSchedule"; null when there is none to read. */
export async function readScheduleParameters(): Promise<ScheduleParameters | null> {
  const schedule = firstSchedule(await readJsonOnce('userSchedule'));
  if (!schedule) return null;
  const radius = Number(schedule.noiseFilterDistance);
  return {
    radius: Number.isFinite(radius) && radius > 0 ? radius : DEFAULT_RADIUS_M,
    getCurrent: schedule.getCurrent === true,
  };
}
