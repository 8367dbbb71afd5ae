export interface LatLng {
  latitude: number;
  longitude: number;
}

/** What the rules read of a position, taken from whatever the service or the headless event delivered. */
export interface PipelinePosition {
  /** The object as delivered: what the cache keeps and what a record is built on. */
  raw: Record<string, unknown>;
  coords: LatLng;
  accuracy: unknown;
  speed: unknown;
  timestamp: unknown;
  /** The activity type as text ("still", …). */
  activity: string;
  battery: unknown;
  batteryLevel: unknown;
  sample: boolean;
  teleport: boolean;
  mock: boolean;
  uuid: string;
  extraOrganId: unknown;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Its coordinates, when it has a position with numeric ones. */
export function latLngOf(value: unknown): LatLng | null {
  if (!isRecord(value) || !isRecord(value.coords)) return null;
  const { latitude, longitude } = value.coords;
  return finite(latitude) && finite(longitude) ? { latitude, longitude } : null;
}

/** An accuracy below 800 m lets a position become the cache; an unknown one does not. */
export const accurateEnough = (position: PipelinePosition) =>
  finite(position.accuracy) && position.accuracy < 800;

/** Null for anything without usable coordinates. */
export function readPosition(value: unknown): PipelinePosition | null {
  const coords = latLngOf(value);
  if (!coords || !isRecord(value)) return null;
  const raw = value;
  const position = raw.coords as Record<string, unknown>;
  const { activity, battery, extras } = raw;
  return {
    raw,
    coords,
    accuracy: position.accuracy,
    speed: position.speed,
    timestamp: raw.timestamp,
    activity: isRecord(activity) ? String(activity.type ?? '') : typeof activity === 'string' ? activity : '',
    battery,
    batteryLevel: isRecord(battery) ? battery.level : undefined,
    sample: raw.sample === true,
    teleport: raw.teleport === true,
    mock: raw.mock === true,
    uuid: typeof raw.uuid === 'string' && raw.uuid !== '' ? raw.uuid : '-',
    extraOrganId: isRecord(extras) ? extras.organId : undefined,
  };
}
