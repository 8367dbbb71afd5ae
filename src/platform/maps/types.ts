import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from '../../lib/point';

export type { LatLng };

/** A centre with the degrees of latitude and longitude the view spans around it. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  /** Stable across renders; `showCallout` names a marker by it. */
  key: string;
  coordinate: LatLng;
  /** The pin's colour and height in units. */
  color?: string;
  size?: number;
  /** Drawn above the pin while open; the caller draws the whole bubble. */
  callout?: ReactNode;
  onPress?: () => void;
  onCalloutPress?: () => void;
  /** A draggable marker reports where it was dropped. */
  draggable?: boolean;
  onDragEnd?: (coordinate: LatLng) => void;
}

export interface MapViewHandle {
  animateToRegion(region: Region, durationMs: number): void;
  /** Frames every coordinate, with `padding` units of margin. */
  fitToCoordinates(coordinates: LatLng[], padding?: number, animated?: boolean): void;
  showCallout(markerKey: string): void;
  hideCallouts(): void;
}

export interface MapViewProps {
  initialRegion: Region;
  markers?: MapMarker[];
  /** A tap on the map itself (not on a marker or callout). */
  onPress?: (coordinate: LatLng) => void;
  /** False keeps the view still: no panning or zooming by touch. */
  interactive?: boolean;
  /** The device's position as a dot, where the platform can show it. */
  showsUserLocation?: boolean;
  /**
   * Tile URL template ("…/{z}/{x}/{y}.png") for the browser; empty means no tiles, a plain
   * background under the markers. Phones use the platform's own map.
   */
  tileUrl?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapViewHandle>;
}

export type MapViewComponent = (props: MapViewProps) => ReactNode;
