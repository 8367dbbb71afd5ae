import type { TrackingDeviceInfo, TrackingRecord } from '../platform/trackingService/types';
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
 * Members are set one by one on a copy: a spread or a merged literal whose members repeat the base's
 * is several times slower, and this runs for every position.
 */
export function locationRecord(
  base: Record<string, unknown>,
  event: PipelinePosition,
  { kind, kept, raw, createDate, organId, device, extra }: RecordFields,
): TrackingRecord {
  const record: TrackingRecord = Object.assign({}, base);
  record.accuracy = event.accuracy;
  record.activity = event.activity;
  record.battery = event.battery;
  record.batteryPercentageF = event.batteryLevel;
  record.createDate = createDate;
  record.lat = kept.latitude;
  record.lng = kept.longitude;
  record.rlat = raw.latitude;
  record.rlng = raw.longitude;
  record.organId = organId;
  record.speed = event.speed;
  record.event = kind;
  record.teleport = event.teleport;
  record.sample = event.sample;
  record.mock = event.mock;
  record.uuid = event.uuid;
  record.framework = device.framework;
  record.platform = device.platform;
  record.version = device.version;
  record.model = device.model;
  record.manufacturer = device.manufacturer;
  return extra ? Object.assign(record, extra) : record;
}
