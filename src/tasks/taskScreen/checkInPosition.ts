import { trackingService } from '../../platform/tracking';
import type { LatLng } from '../../platform/maps';
import { pointOf } from './taskPlace';

const ONE_FIX = { persist: false, samples: 1, timeout: 30, maximumAge: 3600000 };

/** The device's position for a check-in; null when none comes in time. */
export async function checkInPosition(): Promise<LatLng | null> {
  try {
    const { coords } = await trackingService.getCurrentPosition(ONE_FIX);
    return pointOf({ lat: coords.latitude, lng: coords.longitude });
  } catch {
    return null;
  }
}
