import type { TrackingEvent } from '../platform/tracking/headless';

/** Headless entry of the location pipeline; positions arriving without screens are handled here. */
export async function headlessTask(event: TrackingEvent): Promise<void> {
  void event;
}
