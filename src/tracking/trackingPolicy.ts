import { trackingService } from '../platform/trackingService';
import { storage } from '../state/storage';
import type { TrackingSettings } from './trackingSettings';
import { uploadHeaders } from './baseOptions';

// Results of the service's switching operations are not examined by callers; failures are logged.
const logged = (what: string) => (error: unknown) =>
  trackingService.log('warn', `${what} failed`, String(error));

export async function applyTrackingPolicy(type: unknown, weeklySchedule: string[]): Promise<void> {
  if (type === 'ALWAYS') {
    await trackingService.start().catch(logged('start'));
    await trackingService.stopSchedule().catch(logged('stopSchedule'));
  } else if (type === 'NEVER') {
    await trackingService.stop().catch(logged('stop'));
    await trackingService.stopSchedule().catch(logged('stopSchedule'));
  } else if (type === 'SCHEDULE') {
    await trackingService.startSchedule().catch(logged('startSchedule'));
    await trackingService.setConfig({ schedule: weeklySchedule }).catch(logged('setConfig'));
  }
}

/** A task is in progress while "STARTEDTasks" holds an id. */
export async function taskInProgress(): Promise<boolean> {
  return (await storage.readList('STARTEDTasks')).items.length > 0;
}

/**
 * As `applyTrackingPolicy`, except that "SCHEDULE" while a task is in progress keeps tracking
 * continuous; the windows are given all the same, for when the task ends.
 */
export async function applyPolicyAroundTask(
  type: unknown,
  weeklySchedule: string[],
  inProgress: boolean,
): Promise<void> {
  if (type === 'SCHEDULE' && inProgress) {
    await trackContinuously();
    await trackingService.setConfig({ schedule: weeklySchedule }).catch(logged('setConfig'));
  } else {
    await applyTrackingPolicy(type, weeklySchedule);
  }
}

/** Continuous tracking at moving pace, as a task in progress needs. */
async function trackContinuously(): Promise<void> {
  await trackingService.stopSchedule().catch(logged('stopSchedule'));
  await trackingService.start().catch(logged('start'));
  await trackingService.changePace(true).catch(logged('changePace'));
}

export async function beginTaskTracking(): Promise<void> {
  await trackContinuously();
  await trackingService.resetOdometer().catch(logged('resetOdometer'));
}

/** Metres travelled since the task started. */
export async function readTaskDistance(): Promise<number> {
  return trackingService.getOdometer();
}

export async function endTaskTracking(type: unknown): Promise<void> {
  if (type === 'NEVER') await trackingService.stop().catch(logged('stop'));
  else if (type === 'SCHEDULE') await trackingService.startSchedule().catch(logged('startSchedule'));
  await trackingService.resetOdometer().catch(logged('resetOdometer'));
}

export async function refreshTrackingCredentials(
  token: string | null,
  organId: number | undefined,
): Promise<void> {
  await trackingService
    .setConfig({ headers: uploadHeaders(token), extras: organId === undefined ? {} : { organId } })
    .catch(logged('refreshTrackingCredentials'));
}

export function applySettings(settings: TrackingSettings): void {
  void trackingService.setConfig(settings).catch(logged('setConfig'));
}
