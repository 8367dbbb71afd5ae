import type { TrackingOptions } from './options';

/** The options a platform source is started with; a change of any of them restarts it. */
const SOURCE_OPTIONS = [
  'desiredAccuracy',
  'distanceFilter',
  'locationUpdateInterval',
  'stopOnTerminate',
  'foregroundService',
  'notification',
] as const satisfies readonly (keyof TrackingOptions)[];

export function sourceOptionsChanged(before: TrackingOptions, after: TrackingOptions): boolean {
  return SOURCE_OPTIONS.some((key) => JSON.stringify(before[key]) !== JSON.stringify(after[key]));
}
