import { distanceMetres } from './geo';
import type { TrackingOptions } from './options';
import type { Fix } from './types';

/**
 * A browser reports every change it sees. Like the phone's providers, the gate passes a fix only once
 * the update interval has passed and the device has moved the filter distance since the last one.
 */
export function fixGate(options: Pick<TrackingOptions, 'distanceFilter' | 'locationUpdateInterval'>) {
  let last: Fix | null = null;
  return (fix: Fix): boolean => {
    if (last) {
      const elapsed = Date.parse(fix.timestamp) - Date.parse(last.timestamp);
      const moved = distanceMetres(last.coords, fix.coords);
      if (elapsed < options.locationUpdateInterval || moved < options.distanceFilter) return false;
    }
    last = fix;
    return true;
  };
}
