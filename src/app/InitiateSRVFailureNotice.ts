import { trackingService } from '../platform/tracking';

/** The notification service's local notice of failing uploads takes this place; until then support sees it in the log. */
export function sendConnectionFailureLocalNotif(): void {
  trackingService.log('warn', 'location upload failed: connection-failure notice due');
}
