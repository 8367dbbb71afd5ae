// The phone's map view needs its native half: component tests get this stand-in, which draws each
// marker as a pressable view, shows the callout it was told to, and keeps the commands it was given.
import { useImperativeHandle, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { MapViewHandle, MapViewProps, Region } from '../src/platform/maps/types';

export { MapPin } from '../src/platform/maps/MapPin';

/** Where the last `animateToRegion` sent the map, for assertions; reset by tests as they need. */
export const mapCommands: { regions: Region[]; callouts: (string | null)[] } = { regions: [], callouts: [] };

export function MapView({ markers = [], testID, style, ref }: MapViewProps) {
  const [open, setOpen] = useState<string | null>(null);
  useImperativeHandle(ref, (): MapViewHandle => ({
    animateToRegion: (region) => void mapCommands.regions.push(region),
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
    <View testID={testID} style={style}>
      {markers.map((marker) => (
        <Pressable key={marker.key} testID={`${testID}.marker.${marker.key}`} onPress={marker.onPress}>
          {open === marker.key && marker.callout ? (
            <Pressable testID={`${testID}.callout`} onPress={marker.onCalloutPress}>
              {marker.callout}
            </Pressable>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}
