// The phone's map view needs its native half: component tests get this stand-in, which draws each
// marker as a pressable view with its point as text "lat,lng", shows the callout it was told to, hands a
// press on the map the coordinate given to the event, and keeps the commands it was given.
import { useImperativeHandle, useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { LatLng, MapViewHandle, MapViewProps, Region } from '../src/platform/maps/types';

export { MapPin } from '../src/platform/maps/MapPin';

/** Where `animateToRegion` sent the map and which callouts were opened, for assertions. */
export const mapCommands: { regions: Region[]; callouts: (string | null)[] } = { regions: [], callouts: [] };
/** Every flight with its duration. */
export const flights: { region: Region; durationMs: number | undefined }[] = [];

/** The stand-in has no code to fetch ahead. */
export function preloadMapView(): void {}

export function MapView({ markers = [], onPress, testID, style, ref }: MapViewProps) {
  const [open, setOpen] = useState<string | null>(null);
  useImperativeHandle(ref, (): MapViewHandle => ({
    animateToRegion: (region, durationMs) => {
      mapCommands.regions.push(region);
      flights.push({ region, durationMs });
    },
    fitToCoordinates: () => undefined,
    showCallout: (key) => {
      mapCommands.callouts.push(key);
      setOpen(key);
    },
    hideCallouts: () => {
      mapCommands.callouts.push(null);
      setOpen(null);
    },
  }));
  return (
    <Pressable testID={testID} style={style} onPress={(event) => onPress?.(event as unknown as LatLng)}>
      {markers.map((marker) => (
        <Pressable key={marker.key} testID={`${testID}.marker.${marker.key}`} onPress={marker.onPress}>
          <Text testID={`${testID}.point.${marker.key}`}>
            {`${marker.coordinate.latitude},${marker.coordinate.longitude}`}
          </Text>
          {open === marker.key && marker.callout ? (
            <Pressable testID={`${testID}.callout`} onPress={marker.onCalloutPress}>
              {marker.callout}
            </Pressable>
          ) : null}
        </Pressable>
      ))}
    </Pressable>
  );
}
