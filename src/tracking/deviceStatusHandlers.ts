/*
 * Passes device-status events on to one shared DeviceStatusMonitor and starts the status log. Both
 * live as long as the module, so what the monitor remembers carries over from one event to the
 * next.
 */
import { notifSRV } from '../notifications/notifService';
import { trackingService } from '../platform/trackingService';
import type { TrackingEvents } from '../platform/trackingService/events';
import { DeviceStatusMonitor } from './DeviceStatusMonitor';
import { statusLog } from './StatusLog';

// The foreground's device-status handlers, subscribed by readyTrackingService; one memory per process.
const monitor = new DeviceStatusMonitor({
  service: trackingService,
  // The arrow function keeps `notifSRV` as `this` when the monitor calls it.
  localNotif: (notification) => notifSRV.localNotif(notification),
});

export async function startStatusLog(): Promise<void> {
  await statusLog.init();
}

export async function onProviderChange(event: TrackingEvents['providerchange']): Promise<void> {
  await monitor.providerChange(event);
}

export async function onPowerSaveChange(event: TrackingEvents['powersavechange']): Promise<void> {
  await monitor.powerSaveChange(event.isPowerSaveMode);
}

export async function onHttpReq(event: TrackingEvents['http']): Promise<void> {
  await monitor.httpResult(event);
}
