import type { LatLng } from '../platform/maps';
import { trackingService } from '../platform/trackingService';
import type { CurrentPositionOptions } from '../platform/trackingService/types';
import { pointOf, type ZeroRule } from './point';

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
