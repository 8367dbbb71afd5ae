import type { TrackingDeviceInfo, TrackingRecord } from '../platform/tracking/types';
import type { LatLng, PipelinePosition } from './pipelinePosition';

export type RecordKind = 'MLocation' | 'MLocation_500' | 'DMLocation' | 'heartbeat' | 'Dheartbeat';

export interface RecordFields {
  kind: RecordKind;
  /** "lat"/"lng": the kept coordinates. */
  kept: LatLng;
  /** "rlat"/"rlng": the raw coordinates of this event. */
  raw: LatLng;
  createDate: unknown;
  organId: unknown;
  device: TrackingDeviceInfo;
  /** Members laid over last ("timestamp", "getCurrent", a fresh "coords"). */
  extra?: Record<string, unknown>;
}

/**
 * `LocationRecord`: a base object with the event's measures laid over it. The event's battery goes in
 * "battery" as well as "batteryPercentageF", so a record built on the cache uploads the event's level.
 * Object.assign, not a spread: a spread whose later members repeat earlier ones is many times slower.
 */
export function locationRecord(
  base: Record<string, unknown>,
  event: PipelinePosition,
  { kind, kept, raw, createDate, organId, device, extra }: RecordFields,
): TrackingRecord {
  return Object.assign(
    {},
    base,
    {
      accuracy: event.accuracy,
      activity: event.activity,
      battery: event.battery,
      batteryPercentageF: event.batteryLevel,
      createDate,
      lat: kept.latitude,
      lng: kept.longitude,
      rlat: raw.latitude,
      rlng: raw.longitude,
      organId,
      speed: event.speed,
      event: kind,
      teleport: event.teleport,
      sample: event.sample,
      mock: event.mock,
      uuid: event.uuid,
      framework: device.framework,
      platform: device.platform,
      version: device.version,
      model: device.model,
      manufacturer: device.manufacturer,
    },
    extra,
  );
}
