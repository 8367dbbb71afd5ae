import { trackingService } from '../platform/tracking';
import type { TrackingEvent } from '../platform/tracking/headless';
import { HeadlessHandler } from './HeadlessHandler';
import { statusLog } from './StatusLog';

const handler = new HeadlessHandler(trackingService, statusLog);

/** Headless entry of the location pipeline; start-up registers it with the tracking service. */
export async function headlessTask(event: TrackingEvent): Promise<void> {
  await handler.handle(event);
}
