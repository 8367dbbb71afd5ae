import { pointOf, type LatLng, type ZeroRule } from '../../lib/point';
import { trackingService } from '.';
import type { CurrentPositionOptions } from './types';

/** One position of the device as a point; null when none comes in time or it has no usable coordinates. */
export async function devicePoint(
  options: CurrentPositionOptions,
  zero: ZeroRule,
  onFailure?: (error: unknown) => void,
): Promise<LatLng | null> {
  try {
    const { coords } = await trackingService.getCurrentPosition(options);
    return pointOf({ lat: coords.latitude, lng: coords.longitude }, zero);
  } catch (error) {
    onFailure?.(error);
    return null;
  }
}
