import type { TrackingEvents } from '../platform/tracking/events';

// Foreground handlers of the location pipeline: positions and heartbeats become location records there.
export async function onLocation(location: TrackingEvents['location']): Promise<void> {
  void location;
}

export async function onHeartbeat(event: TrackingEvents['heartbeat']): Promise<void> {
  void event;
}
