/*
 * Writes power and permission changes into the tracking service's location store as records shaped
 * like positions. Each insert function builds its record, waits for the insert and then logs, so a
 * rejected insert reaches the caller and leaves no success line.
 */
import type { ProviderChange, TrackingRecord, TrackingService } from '../platform/trackingService/types';

/** Status records travel with the positions, at fixed coordinates that are no position. */
const PLACEHOLDER = { latitude: 47.56756, longitude: 54.54645 };

/**
 * `now` is read once, so `date` and `timestamp` hold the same text.
 */
function powerRecord(on: boolean, organId: unknown, now = new Date()): TrackingRecord {
  const date = now.toISOString();
  return {
    power: on ? 'on' : 'off',
    date,
    type: 'power',
    timestamp: date,
    coords: { ...PLACEHOLDER },
    organId,
  };
}

function permissionRecord(
  change: Partial<ProviderChange>,
  permissionCode: number,
  organId: unknown,
  now = new Date(),
): TrackingRecord {
  const date = now.toISOString();
  // Only code 3 gives 'on'; code 2 gives 'off'. `String` turns a status missing from the change
  // into the text "undefined", and the coordinates are copied so that records don't share one
  // object.
  return {
    locPermission: permissionCode === 3 ? 'on' : 'off',
    status: String(change.status),
    enabled: change.enabled,
    network: change.network,
    gps: change.gps,
    date,
    type: 'permission',
    timestamp: date,
    coords: { ...PLACEHOLDER },
    organId,
  };
}

export async function insertPowerRecord(
  service: TrackingService,
  on: boolean,
  organId: unknown,
): Promise<void> {
  await service.insertLocation(powerRecord(on, organId));
  service.log('debug', `- Inserted power object success ${on ? 'on' : 'off'}`);
}

/** The permission code is the service's authorization status, read now rather than taken from the event. */
export async function insertPermissionRecord(
  service: TrackingService,
  change: Partial<ProviderChange>,
  organId: unknown,
): Promise<void> {
  const { status } = await service.getProviderState();
  await service.insertLocation(permissionRecord(change, status, organId));
  service.log('debug', '- Inserted permission object success');
}
