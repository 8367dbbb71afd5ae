import type { LatLng, Region } from '../../platform/maps';

export const OPENING_REGION: Region = {
  latitude: 35.783215,
  longitude: 51.423009,
  latitudeDelta: 0.015,
  longitudeDelta: 0.0121,
};

export const FOCUS_MS = 1000;

/** Where the map goes to show one task or the worker. */
export const closeUp = (point: LatLng): Region => ({ ...point, latitudeDelta: 0.05, longitudeDelta: 0.05 });
