/*
 * Shows a round button that folds a list of choices in and out. Whether the list is open is local
 * state, while a choice is passed to onChoose, which does the actual work. The entries and their
 * labels come from MAP_MENU, so a key added there appears here without further code.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MapPin } from '../../platform/maps';
import { TextComp } from '../../ui/controls';
import { MAP_MENU, type MapMenuItem } from './mapMenuItems';

const YELLOW = 'rgba(240,189,15,1)';

/** The floating button over the map's top right, opening the orders and the move to the worker. */
export function MapMenu({ onChoose }: { onChoose: (item: MapMenuItem) => void }) {
  const [open, setOpen] = useState(false);
  // The entries follow the key order of MAP_MENU; the cast is needed because Object.keys is typed
  // as string[].
  return (
    <View style={styles.menu} testID="map.menu">
      <Pressable style={styles.button} onPress={() => setOpen(!open)} testID="map.menu.open">
        <MapPin color="#ffffff" size={28} />
      </Pressable>
      {open
        ? (Object.keys(MAP_MENU) as MapMenuItem[]).map((item) => (
            <Pressable
              key={item}
              style={styles.item}
              testID={`map.menu.${item}`}
              onPress={() => {
                // The list closes at once however long the choice takes, since onChoose is not
                // awaited.
                setOpen(false);
                onChoose(item);
              }}
            >
              <TextComp style={styles.itemText}>{MAP_MENU[item]}</TextComp>
            </Pressable>
          ))
        : null}
    </View>
  );
}

/**
 * The absolute position lays the menu over the map without taking room from it. A radius of 26,
 * half of 52, makes the button a circle; elevation gives the shadow on Android, the shadow
 * properties on iOS.
 */
const styles = StyleSheet.create({
  menu: { position: 'absolute', top: 12, right: 12, alignItems: 'flex-end', gap: 8 },
  button: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  item: {
    backgroundColor: '#ffffff',
    borderColor: YELLOW,
    borderWidth: 1.5,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    elevation: 3,
  },
  itemText: { fontSize: 13 },
});
