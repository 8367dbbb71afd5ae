/**
 * A map view of our own: an initial region (centre and span), pins with a callout the caller draws and
 * press / callout-press / drag events, taps on the map, the device's position as a dot, and the
 * imperative `animateToRegion`, `fitToCoordinates`, `showCallout`, `hideCallouts` through a ref.
 * Phones draw it with react-native-maps (Google provider); the browser with Leaflet, on a plain
 * background unless a tile URL is given (pass `mapSettings.tileUrl` of src/server/settings). Its code
 * loads on first use, so screens without a map stay light; commands given before that are kept.
 */
import { lazyMapView } from './lazyMapView';
import { loadMapStyles } from './mapStyles';
import type { MapViewComponent } from './types';

export { MapPin } from './MapPin';
export type { LatLng, MapMarker, MapViewHandle, MapViewProps, Region } from './types';

export const { MapView, preloadMapView } = lazyMapView(() =>
  Promise.all([import('./LeafletMap'), loadMapStyles()]).then(([code]) => code),
);
MapView satisfies MapViewComponent;
