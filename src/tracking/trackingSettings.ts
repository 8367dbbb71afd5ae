/*
 * Turns an organization's loosely typed fields into the settings object for the tracking service.
 * Numbers may come as text; accuracy goes through a lookup table and the rest through `num`, with
 * defaults for a few fields. What is still undefined at the end is removed.
 */
import type { Organ, TrackingSettings } from '../state/models';

export type { TrackingSettings };

const ACCURACY_LEVELS: Record<number, number> = { 0: -1, 10: 10, 100: 100, 1000: 1000 };

/** The organization's accuracy code as the service's level; an unknown code gives no level. */
export function convertAccuracy(code: unknown): number | undefined {
  // `Number` turns null and '' into 0, which is a known code, so without this line a missing code
  // would give level -1.
  if (code === null || code === undefined || code === '') return undefined;
  return ACCURACY_LEVELS[Number(code)];
}

const present = (value: unknown): value is number | string => value !== null && value !== undefined;
/**
 * Null is ruled out before conversion because it would become 0. "30" gives 30, "abc" gives
 * undefined, and a real 0 survives the `??` defaults.
 */
const num = (value: unknown): number | undefined =>
  present(value) && Number.isFinite(Number(value)) ? Number(value) : undefined;

/** Fields left undefined are not given to the service, which keeps its current value for them. */
export function buildTrackingSettings(organ: Partial<Organ>): TrackingSettings {
  const settings: TrackingSettings = {
    desiredAccuracy: present(organ.desiredAccuracy) ? convertAccuracy(organ.desiredAccuracy) : -1,
    minimumActivityRecognitionConfidence: num(organ.minimumActivityRecognitionConfidence) ?? 20,
    activityRecognitionInterval: num(organ.activityRecognitionInterval) ?? 7000,
    heartbeatInterval: num(organ.heartbeatInterval) ?? 60,
    desiredOdometerAccuracy: num(organ.desiredOdometerAccuracy),
    disableElasticity: false,
    locationUpdateInterval: num(organ.locationUpdateInterval),
    fastestLocationUpdateInterval: num(organ.fastestLocationUpdateInterval),
    distanceFilter: num(organ.distanceFilter),
    maxDaysToPersist: num(organ.maxDaysToPersist),
    stopOnStationary: false,
    stopTimeout: num(organ.stopTimeout),
  };
  // `Object.keys` returns a separate list, so deleting while looping skips no key.
  for (const key of Object.keys(settings) as (keyof TrackingSettings)[]) {
    if (settings[key] === undefined) delete settings[key];
  }
  return settings;
}
