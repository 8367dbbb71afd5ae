// The phone's map needs its native half: a stand-in that shows where its one marker stands.
import { Text, View } from 'react-native';

import type { MapViewProps } from '../../../platform/maps';

function MapView({ markers = [], testID }: MapViewProps) {
  return (
    <View testID={testID}>
      {markers.map(({ key, coordinate }) => (
        <Text key={key}>{`${coordinate.latitude},${coordinate.longitude}`}</Text>
      ))}
    </View>
  );
}

export const mapsModule = { __esModule: true, MapView };
