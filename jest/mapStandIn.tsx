// The map view for component tests, where the phone's map cannot run: its pins as texts "lat,lng", a press
// with the coordinate given to the event, and the regions it was told to fly to.
// `jest.mock('…/platform/maps', () => jest.requireActual('…/jest/mapStandIn').mapModule)`.
import { useImperativeHandle } from 'react';
import { Pressable, Text } from 'react-native';

import type { LatLng, MapViewProps, Region } from '../src/platform/maps/types';

export const flights: { region: Region; durationMs: number }[] = [];

function MapView({ markers = [], onPress, testID, ref }: MapViewProps) {
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => void flights.push({ region, durationMs }),
    fitToCoordinates: () => undefined,
    showCallout: () => undefined,
    hideCallouts: () => undefined,
  }));
  return (
    <Pressable testID={testID} onPress={(event) => onPress?.(event as unknown as LatLng)}>
      {markers.map(({ key, coordinate }) => (
        <Text key={key} testID={`${testID}.marker.${key}`}>
          {`${coordinate.latitude},${coordinate.longitude}`}
        </Text>
      ))}
    </Pressable>
  );
}

export const mapModule = { __esModule: true, MapView };
