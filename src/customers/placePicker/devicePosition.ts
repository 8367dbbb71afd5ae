import type { LatLng } from '../../platform/maps';
import { trackingService } from '../../platform/tracking';
import { pointOf } from './pickerPoint';

const REQUEST = { persist: false, samples: 1, timeout: 5, maximumAge: 60000 };

/** The device's position as numbers; null when none comes in time or it has no usable coordinates. */
export async function devicePosition(): Promise<LatLng | null> {
  try {
    const { coords } = await trackingService.getCurrentPosition(REQUEST);
    return pointOf({ lat: coords.latitude, lng: coords.longitude });
  } catch (error) {
    console.log('place picker: no current position', error);
    return null;
  }
}
