import { pointOf } from '../../lib/point';
import type { LatLng, Region } from '../../platform/maps';

/** A caller's point as it may be stored: numbers, numeric texts, null or the empty text. */
export interface CallerCoord {
  lat?: number | string | null;
  lng?: number | string | null;
}

export const DEFAULT_POINT: LatLng = { latitude: 35.68114357473535, longitude: 51.38887042138674 };

/** The span the map keeps around its centre, and the closer one it flies to. */
const RESTING_SPAN = { latitudeDelta: 0.015, longitudeDelta: 0.0121 };
const CLOSE_SPAN = { latitudeDelta: 0.0025, longitudeDelta: 0.0025 };

export const restingRegion = (centre: LatLng): Region => ({ ...centre, ...RESTING_SPAN });
export const closeRegion = (centre: LatLng): Region => ({ ...centre, ...CLOSE_SPAN });

/** The point as numbers, or null for no point: the native map cannot take texts, NaN or nothing. */
export const callerPoint = (coord: CallerCoord | null | undefined): LatLng | null =>
  pointOf(coord, 'anyZeroIsNone');
