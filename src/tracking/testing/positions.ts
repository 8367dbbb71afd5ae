// Positions as the tracking service reports them, for tests and benchmarks; free of any server part, so
// that a page bundle can take them too.
import type { TrackedLocation } from '../../platform/trackingService/types';

export const ORGAN = { id: 1, name: 'شرکت پخش نمونه' };
const METRES_PER_DEGREE = (6371000 * Math.PI) / 180;

/** `metres` due north of `latitude`: along a meridian the great-circle distance is exact. */
export const north = (latitude: number, metres: number) => latitude + metres / METRES_PER_DEGREE;

export interface PositionFlags {
  accuracy?: number;
  activity?: 'still' | 'moving';
  battery?: number;
  time?: string;
  sample?: boolean;
  teleport?: boolean;
}

export function position(latitude: number, longitude: number, flags: PositionFlags = {}): TrackedLocation {
  const { accuracy = 5, activity = 'still', battery = 0.5, time = new Date().toISOString(), ...rest } = flags;
  return {
    coords: { latitude, longitude, accuracy, speed: 1.25, heading: 0, altitude: 1200 },
    timestamp: time,
    uuid: `u-${latitude}`,
    isMoving: activity !== 'still',
    odometer: 0,
    activity: { type: activity, confidence: 100 },
    battery: { level: battery, isCharging: false },
    extras: { organId: ORGAN.id },
    mock: false,
    ...rest,
  };
}
