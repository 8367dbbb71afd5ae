import { latLngOf, type LatLng } from './pipelinePosition';
import { readJsonOnce, writeJsonOnce } from './readJsonOnce';

const KEY = 'stillCash' as const;

export interface CachedPosition {
  value: Record<string, unknown>;
  coords: LatLng;
}

/** `LocationCache`: the last kept position. A stored value without usable coordinates counts as none. */
export async function readLocationCache(): Promise<CachedPosition | null> {
  const value = await readJsonOnce(KEY);
  const coords = latLngOf(value);
  return coords ? { value: value as Record<string, unknown>, coords } : null;
}

export function writeLocationCache(value: object): Promise<void> {
  return writeJsonOnce(KEY, value);
}
