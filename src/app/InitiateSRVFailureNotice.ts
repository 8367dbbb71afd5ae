import { trackingService } from '../platform/tracking';

/** The sync runner of the offline task queue; the queue's own runner takes this place. */
export async function syncTaskQueue(): Promise<void> {}

/** The notification service's local notice of failing uploads takes this place; until then support sees it in the log. */
export function sendConnectionFailureLocalNotif(): void {
  trackingService.log('warn', 'location upload failed: connection-failure notice due');
}
