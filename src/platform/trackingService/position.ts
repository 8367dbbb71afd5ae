/*
 * Brings raw coordinates into the common position shape and puts a time limit on a pending
 * promise.
 */
import type { Position } from './types';

interface RawCoords {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  speed?: number | null;
  heading?: number | null;
  altitude?: number | null;
}

/** One shape for positions from every source; unknown measures read as -1, as the services report them. */
export function toPosition(coords: RawCoords, time: number): Position {
  // Only null and undefined become -1; a measured 0, such as the speed of a device at rest, stays
  // 0. A time that is no valid date makes toISOString throw.
  return {
    coords: {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy ?? -1,
      speed: coords.speed ?? -1,
      heading: coords.heading ?? -1,
      altitude: coords.altitude ?? -1,
    },
    timestamp: new Date(time).toISOString(),
  };
}

/**
 * Running out of time rejects the returned promise but does not cancel the work; its later outcome
 * is ignored, as a promise settles once.
 */
export function withTimeout<T>(work: Promise<T>, seconds: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('position time-out')), seconds * 1000);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
