// The phone side of the map view described in index.ts.
import type { MapViewComponent } from './index';
import { lazyMapView } from './lazyMapView';

export type { LatLng, MapMarker, MapViewHandle, MapViewProps, Region } from './types';

export const MapView = lazyMapView(() => import('./NativeMap'));
MapView satisfies MapViewComponent;
