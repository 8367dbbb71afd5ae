import { trackingService } from '../platform/trackingService';
import type { TrackingEvent } from '../platform/trackingService/headless';
import { HeadlessHandler } from './HeadlessHandler';
import { statusLog } from './StatusLog';

const handler = new HeadlessHandler(trackingService, statusLog);

/** Headless entry of the location pipeline; start-up registers it with the tracking service. */
export async function headlessTask(event: TrackingEvent): Promise<void> {
  await handler.handle(event);
}
