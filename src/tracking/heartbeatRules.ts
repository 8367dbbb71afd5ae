import type { Position } from '../platform/trackingService/types';
import { locationRecord } from './locationRecord';
import { accurateEnough, type LatLng, type PipelinePosition } from './pipelinePosition';
import { roundedDistance, type Plan, type RuleContext } from './positionRules';

export interface HeartbeatInput {
  /** H, the heartbeat's position. */
  heartbeat: PipelinePosition;
  /** The fresh position, when one was asked for and came. */
  fresh: (Position & { coords: LatLng }) | null;
  getCurrent: boolean;
  now: string;
}

/** The noise filter for a heartbeat; K is the fresh position's coordinates, else H's. */
export function planHeartbeat(
  { heartbeat: h, fresh, getCurrent, now }: HeartbeatInput,
  { where, radius, cache, organId, device }: RuleContext,
): Plan {
  const headless = where === 'headless';
  const kept: LatLng = fresh
    ? { latitude: fresh.coords.latitude, longitude: fresh.coords.longitude }
    : h.coords;
  const keep = accurateEnough(h) ? { coords: kept } : undefined;
  // A fresh position is what the template uploads, so it goes in "coords" too, with its time.
  const freshly = fresh ? { coords: { ...fresh.coords }, timestamp: fresh.timestamp } : {};

  if (cache && roundedDistance(cache.coords, kept) <= radius) {
    const record = locationRecord(cache.value, h, {
      kind: 'Dheartbeat',
      kept: cache.coords,
      raw: kept,
      createDate: now,
      organId,
      device,
      extra: { timestamp: now, getCurrent },
    });
    return { record, line: headless ? 'Insert Dheartbeat : ' : 'Insert heartbeat : ', counted: false };
  }
  const firstOfCache = !cache;
  const record = locationRecord(h.raw, h, {
    kind: 'heartbeat',
    kept,
    raw: firstOfCache && headless ? h.coords : kept,
    createDate: now,
    organId: firstOfCache && headless ? h.extraOrganId : organId,
    device,
    extra: { ...freshly, getCurrent },
  });
  const line = `Insert heartbeat : ${kept.latitude}, ${kept.longitude}${firstOfCache ? '' : `, ${now}`}`;
  return { cache: keep, record, line, counted: false };
}
