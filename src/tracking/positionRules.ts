import { getDistanceFromLatLonInKm } from '../lib/distance';
import type { TrackingDeviceInfo, TrackingRecord } from '../platform/trackingService/types';
import type { CachedPosition } from './locationCache';
import { locationRecord } from './locationRecord';
import { accurateEnough, type LatLng, type PipelinePosition } from './pipelinePosition';

export type Where = 'foreground' | 'headless';

export interface RuleContext {
  where: Where;
  radius: number;
  cache: CachedPosition | null;
  organId: unknown;
  device: TrackingDeviceInfo;
}

/** What one event leads to: the cache to write (if any), the record, its log line. */
export interface Plan {
  cache?: object;
  record: TrackingRecord;
  line: string;
  /** The headless handler logs the store's count after this record. */
  counted: boolean;
}

export const roundedDistance = (a: LatLng, b: LatLng) =>
  Math.round(getDistanceFromLatLonInKm(a.latitude, a.longitude, b.latitude, b.longitude));

const values = (record: TrackingRecord) => `${record.lat}, ${record.lng}, ${record.createDate}`;

/** A record of the position itself, at its own coordinates. */
const ownRecord = (
  kind: 'MLocation' | 'MLocation_500',
  position: PipelinePosition,
  { organId, device }: RuleContext,
) =>
  locationRecord(position.raw, position, {
    kind,
    kept: position.coords,
    raw: position.coords,
    createDate: position.timestamp,
    organId,
    device,
  });

/** The noise filter for a position; a sample that is no teleport is dropped before. */
export function planPosition(position: PipelinePosition, context: RuleContext): Plan {
  const { where, radius, cache, organId, device } = context;
  const headless = where === 'headless';
  const keep = accurateEnough(position) ? position.raw : undefined;

  if (position.activity !== 'still') {
    const record = ownRecord('MLocation', position, context);
    const line = `Insert ${headless ? 'MLocation_500' : 'MLocation'} : ${values(record)}`;
    return { cache: position.raw, record, line, counted: true };
  }
  if (!cache) {
    const record = ownRecord('MLocation', position, context);
    const line = `Insert ${headless ? 'MLocation_500' : 'MLocation'} : ${values(record)}`;
    return { cache: keep, record, line, counted: false };
  }
  if (roundedDistance(cache.coords, position.coords) > radius) {
    const record = ownRecord(headless ? 'MLocation' : 'MLocation_500', position, context);
    return { cache: keep, record, line: `Insert MLocation_500 : ${values(record)}`, counted: true };
  }
  // Built on the cache, but carrying this event's time: the template uploads "timestamp".
  const record = locationRecord(cache.value, position, {
    kind: 'DMLocation',
    kept: cache.coords,
    raw: position.coords,
    createDate: position.timestamp,
    organId,
    device,
    extra: { timestamp: position.timestamp },
  });
  return { record, line: headless ? 'Insert MLocation_500 : ' : 'Insert DMLocation : ', counted: true };
}
