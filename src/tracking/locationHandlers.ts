/*
 * Passes location and heartbeat events to one LocationPipeline created in foreground mode; both
 * handlers share that instance and settle only when it has finished with the event.
 */
import { trackingService } from '../platform/trackingService';
import type { TrackingEvents } from '../platform/trackingService/events';
import { LocationPipeline } from './LocationPipeline';

// Foreground handlers of the location pipeline, subscribed by readyTrackingService.
const pipeline = new LocationPipeline(trackingService, 'foreground');

export async function onLocation(location: TrackingEvents['location']): Promise<void> {
  await pipeline.position(location);
}

export async function onHeartbeat(event: TrackingEvents['heartbeat']): Promise<void> {
  await pipeline.heartbeat(event);
}
