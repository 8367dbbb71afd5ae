/*
 * Shows the task's place on a small map, with two buttons that open it in Waze or the system map.
 * placeOf reads the point once, and the map, its marker and both buttons share the result.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MapView } from '../../platform/maps';
import { mapSettings } from '../../server/settings';
import { MapButton, WazeButton } from '../../static/img';
import { theme } from '../../ui/theme';
import type { Task } from '../Task';
import { openSystemMap, openWaze } from './navigationLinks';
import { placeOf } from './taskPlace';

/**
 * Degrees shown around the point: 0.015 of latitude is about 1.7 km from top to bottom.
 */
const SPAN = { latitudeDelta: 0.015, longitudeDelta: 0.0121 };
const BUTTON = 40;

// A point that cannot be read leaves the map blank; its buttons then say there is no place.
export function NavigationMapCard({ task }: { task: Task }) {
  // Without a place the buttons stay pressable and pass the missing value on, so the link
  // functions must accept it.
  const place = placeOf(task);
  // The blank view has the map's flex style, so the card keeps its 200 height. The buttons come
  // last and are positioned absolutely, which puts them over the map.
  return (
    <View style={styles.card} testID="task.map">
      {place ? (
        <MapView
          style={styles.map}
          initialRegion={{ ...place, ...SPAN }}
          markers={[{ key: 'task', coordinate: place }]}
          tileUrl={mapSettings.tileUrl}
          testID="task.map.view"
        />
      ) : (
        <View style={[styles.map, styles.blank]} />
      )}
      <View style={styles.buttons}>
        <Pressable onPress={() => openWaze(place)} testID="task.map.waze" accessibilityLabel="Waze">
          <WazeButton size={BUTTON} />
        </Pressable>
        <Pressable onPress={() => openSystemMap(place)} testID="task.map.system" accessibilityLabel="نقشه">
          <MapButton size={BUTTON} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 200,
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: theme.borderRadius1,
    overflow: 'hidden',
  },
  map: { flex: 1 },
  blank: { backgroundColor: theme.backgroundColorDark },
  buttons: { position: 'absolute', left: 8, top: 8, gap: 8 },
});
