import { device } from '../platform/device';
import { notificationPermission } from '../platform/notificationPermission';
import { trackingService } from '../platform/trackingService';
import type { Organ } from '../state/models';
import { baseOptions } from './baseOptions';
import { onHttpReq, onPowerSaveChange, onProviderChange, startStatusLog } from './deviceStatusHandlers';
import { onHeartbeat, onLocation } from './locationHandlers';

let unsubscribe: (() => void)[] = [];

const logOnly = (what: string) => (event: unknown) => trackingService.log('info', what, event);
const nothing = () => undefined;

/** Each restore subscribes again; the handlers of an earlier one are removed first. */
function subscribe(): void {
  unsubscribe.forEach((off) => off());
  unsubscribe = [
    trackingService.on('location', onLocation, (error) =>
      trackingService.log('warn', 'position error', error),
    ),
    trackingService.on('motionchange', nothing),
    trackingService.on('activitychange', nothing),
    trackingService.on('providerchange', onProviderChange),
    trackingService.on('powersavechange', onPowerSaveChange),
    trackingService.on('http', onHttpReq),
    trackingService.on('heartbeat', onHeartbeat),
    trackingService.on('schedule', logOnly('schedule')),
    trackingService.on('enabledchange', logOnly('enabledchange')),
  ];
}

/** The answers are not acted on, so nothing waits for the worker to answer the prompts. */
async function requestPermissions(): Promise<void> {
  await trackingService.requestPermission().catch(nothing);
  const { osName, apiLevel } = device.info();
  if (osName === 'android' && apiLevel >= 33) await notificationPermission.request().catch(nothing);
}

/** Readies the service with the base option set and subscribes the client's handlers. */
export async function readyTrackingService(token: string | null, organ: Organ | null): Promise<void> {
  const ready = trackingService.ready(baseOptions(token, organ?.id));
  void startStatusLog();
  await ready.then(
    () => void requestPermissions(),
    (error: unknown) => trackingService.log('error', 'ready failed', String(error)),
  );
  subscribe();
}
