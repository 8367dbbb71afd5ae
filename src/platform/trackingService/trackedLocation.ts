/*
 * Combines a position with the tracking state of the moment into one location object, under a
 * fresh id on every call.
 */
import type { TrackedLocation } from './events';
import type { Extras } from './options';
import type { Position } from './types';

export interface LocationContext {
  isMoving: boolean;
  odometer: number;
  battery: TrackedLocation['battery'];
  extras: Extras;
}

let counter = 0;

/** Unique within a device: time, a per-process counter and a random tail for processes started together. */
function newId(): string {
  counter += 1;
  return `${Date.now().toString(36)}-${counter.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

export function trackedLocation(
  position: Position & { mock?: boolean },
  context: LocationContext,
): TrackedLocation {
  // Coords and extras are copied one level deep, so setting a field on the result leaves the
  // caller's objects alone. The activity is derived from the pace, with a fixed confidence.
  return {
    coords: { ...position.coords },
    timestamp: position.timestamp,
    uuid: newId(),
    isMoving: context.isMoving,
    odometer: context.odometer,
    activity: { type: context.isMoving ? 'moving' : 'still', confidence: 100 },
    battery: context.battery,
    extras: { ...context.extras },
    mock: position.mock ?? false,
  };
}
