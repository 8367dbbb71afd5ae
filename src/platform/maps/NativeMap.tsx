/*
 * Draws the map with react-native-maps on the Google provider, turning the shared props into a
 * `MapView` with one `Marker` child per pin. React itself adds, updates and removes the pins by
 * key. Region commands from the caller's ref go to the map instance, while callout commands go to
 * the marker instances, which are collected by key as they mount.
 */
import { useImperativeHandle, useRef } from 'react';
import MapView, { Callout, Marker, PROVIDER_GOOGLE, type MapMarker as NativeMarker } from 'react-native-maps';

import { MapPin } from './MapPin';
import { pinDefaults } from './pinShape';
import type { MapViewProps } from './types';

export default function NativeMap(props: MapViewProps) {
  const {
    initialRegion,
    markers = [],
    onPress,
    interactive = true,
    showsUserLocation,
    style,
    testID,
    ref,
  } = props;
  const map = useRef<MapView>(null);
  // Needed because a callout is opened and closed on its marker, not on the map.
  const markerRefs = useRef(new Map<string, NativeMarker>());

  useImperativeHandle(ref, () => ({
    // Before the map instance is attached, this call and the next do nothing.
    animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
    fitToCoordinates: (coordinates, padding = 0, animated = true) =>
      map.current?.fitToCoordinates(coordinates, {
        edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
        animated,
      }),
    // A key with no mounted marker is ignored.
    showCallout: (key) => markerRefs.current.get(key)?.showCallout(),
    // Which callout is open is not tracked here, so every marker is told to hide its own.
    hideCallouts: () => markerRefs.current.forEach((marker) => marker.hideCallout()),
  }));

  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      testID={testID}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      scrollEnabled={interactive}
      zoomEnabled={interactive}
      rotateEnabled={interactive}
      pitchEnabled={interactive}
      onPress={onPress && ((event) => onPress(event.nativeEvent.coordinate))}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          ref={(instance) => {
            // React calls this with null when the marker goes or the callback changes; deleting
            // then keeps callout commands from reaching an unmounted marker.
            if (instance) markerRefs.current.set(marker.key, instance);
            else markerRefs.current.delete(marker.key);
          }}
          coordinate={marker.coordinate}
          anchor={{ x: 0.5, y: 1 }}
          draggable={marker.draggable}
          onDragEnd={marker.onDragEnd && ((event) => marker.onDragEnd?.(event.nativeEvent.coordinate))}
          onPress={marker.onPress}
        >
          <MapPin color={marker.color ?? pinDefaults.color} size={marker.size ?? pinDefaults.size} />
          {marker.callout ? (
            <Callout tooltip onPress={marker.onCalloutPress}>
              {marker.callout}
            </Callout>
          ) : null}
        </Marker>
      ))}
    </MapView>
  );
}
