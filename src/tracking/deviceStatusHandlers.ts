import type { TrackingEvents } from '../platform/tracking/events';

// Device-status handlers: provider, power-save and upload results feed the status log and the worker's
// notices.
export async function startStatusLog(): Promise<void> {}

export async function onProviderChange(event: TrackingEvents['providerchange']): Promise<void> {
  void event;
}

export async function onPowerSaveChange(event: TrackingEvents['powersavechange']): Promise<void> {
  void event;
}

export async function onHttpReq(event: TrackingEvents['http']): Promise<void> {
  void event;
}
