import { warned } from '../../lib/warned';
import { trackingService } from '../../platform/trackingService';

/** A page cannot open the system's settings; asking for location again is the browser's nearest way. */
export async function openLocationSettings(): Promise<void> {
  await trackingService.requestPermission().catch(warned('location: permission not asked again'));
}
