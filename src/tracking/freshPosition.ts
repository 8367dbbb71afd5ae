/*
 * Asks the tracking service for one position, checks its coordinates and logs the outcome, so a
 * heartbeat can go on without one.
 */
import type { TrackingService } from '../platform/trackingService/types';
import { latLngOf } from './pipelinePosition';

const FRESH = { persist: false, samples: 1, timeout: 5, maximumAge: 3600000 };

/** A heartbeat's fresh position; null when the request fails or brings no coordinates. */
export async function freshPosition(service: TrackingService) {
  try {
    const position = await service.getCurrentPosition(FRESH);
    const coords = latLngOf(position);
    // Thrown into the catch below, so missing coordinates end like a failed request: logged, then
    // null.
    if (!coords) throw new Error('no coordinates');
    service.log('debug', `Get Current in HeartBeat: ${coords.latitude}, ${coords.longitude}`);
    return { ...position, coords: { ...position.coords, ...coords } };
  } catch {
    service.log('debug', 'Get Current in HeartBeat Failed');
    return null;
  }
}
