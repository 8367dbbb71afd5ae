// The phone side of the map view described in index.ts.
import { lazyMapView } from './lazyMapView';
import type { MapViewComponent } from './types';

export { MapPin } from './MapPin';
export type { LatLng, MapMarker, MapViewHandle, MapViewProps, Region } from './types';

export const { MapView, preloadMapView } = lazyMapView(() => import('./NativeMap'));
MapView satisfies MapViewComponent;
