import type { LatLng } from '../../platform/maps';
import { trackingService } from '../../platform/tracking';
import { pointOf } from './taskPoint';

const ONE_POSITION = { persist: false, samples: 1, timeout: 5, maximumAge: 3600000 };

/** The device's position for the map's orders and its move to the worker; null when none comes. */
export async function currentPoint(): Promise<LatLng | null> {
  try {
    const { coords } = await trackingService.getCurrentPosition(ONE_POSITION);
    return pointOf(coords.latitude, coords.longitude);
  } catch {
    return null;
  }
}
