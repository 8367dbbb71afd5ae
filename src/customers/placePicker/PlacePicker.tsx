import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MapView, type LatLng, type MapViewHandle } from '../../platform/maps';
import { mapSettings } from '../../server/settings';
import { TextComp } from '../../ui/controls';
import { fontRoles, theme } from '../../ui/theme';
import { CurrentPositionButton } from './CurrentPositionButton';
import { devicePosition } from './devicePosition';
import { PlaceSearch } from './PlaceSearch';
import { closeRegion, DEFAULT_POINT, callerPoint, restingRegion, type CallerCoord } from './pickerPoint';
import { DialogModal } from '../../ui/DialogModal';

export interface PlacePickerProps {
  /** The caller's point; no point (null, 0, the empty text, NaN) starts at the device's position. */
  coord: CallerCoord | null | undefined;
  /** Receives the marker's point on confirm. */
  setCoord: (point: { lat: number; lng: number }) => void;
  mapModal: boolean;
  mapModalStateChange: (visible: boolean) => void;
}

const COLLAPSED = 40;
const EXPANDED = 140;
const FLIGHT_MS = 1000;

/**
 * A full-screen dialog in which the worker chooses one point on the map. The marker and the map's
 * centre stay from one opening to the next while the caller lives.
 */
export function PlacePicker({ coord, setCoord, mapModal, mapModalStateChange }: PlacePickerProps) {
  const [marker, setMarker] = useState<LatLng>(DEFAULT_POINT);
  const [centre, setCentre] = useState<LatLng>(DEFAULT_POINT);
  const [searchHeight, setSearchHeight] = useState(COLLAPSED);
  const [shown, setShown] = useState(false);
  const map = useRef<MapViewHandle>(null);
  // A position that arrives after a newer choice (another opening, a tap) is not taken.
  const choice = useRef(0);

  // The caller's point is taken as the dialog turns visible, before the map is drawn.
  if (mapModal !== shown) {
    setShown(mapModal);
    const point = mapModal ? callerPoint(coord) : null;
    if (point) {
      setMarker(point);
      setCentre(point);
    }
  }

  const flyTo = (point: LatLng) => map.current?.animateToRegion(closeRegion(point), FLIGHT_MS);

  const locate = async () => {
    const asked = ++choice.current;
    const point = await devicePosition();
    if (!point || asked !== choice.current) return;
    setMarker(point);
    setCentre(point);
    flyTo(point);
  };

  const open = useEffectEvent(() => {
    choice.current += 1;
    const point = callerPoint(coord);
    if (point) flyTo(point);
    else void locate();
  });

  useEffect(() => {
    if (mapModal) open();
  }, [mapModal]);

  const collapse = () => {
    setSearchHeight(COLLAPSED);
    return false;
  };
  const close = () => mapModalStateChange(false);
  const confirm = () => {
    setCoord({ lat: marker.latitude, lng: marker.longitude });
    close();
  };

  return (
    <DialogModal visible={mapModal} animationType="slide" onRequestClose={close}>
      {/* Focusable itself, so the browser's dialog focus lands here and not in the search, which would
          raise the keyboard over the map. */}
      <View style={styles.screen} focusable testID="placePicker">
        <View
          style={[styles.search, { height: searchHeight }]}
          onStartShouldSetResponderCapture={() => {
            setSearchHeight(EXPANDED);
            return false;
          }}
        >
          <PlaceSearch
            onPlace={(point) => {
              flyTo(point);
              setSearchHeight(COLLAPSED);
            }}
          />
        </View>
        <View style={styles.mapArea} onStartShouldSetResponderCapture={collapse}>
          <MapView
            ref={map}
            style={styles.map}
            initialRegion={restingRegion(centre)}
            markers={[{ key: 'place', coordinate: marker }]}
            onPress={(point) => {
              choice.current += 1;
              setMarker(point);
              collapse();
            }}
            tileUrl={mapSettings.tileUrl}
            testID="placePicker.map"
          />
          <CurrentPositionButton onPress={() => void locate()} />
        </View>
        <View style={styles.footer}>
          <FooterButton text="تایید مکان" onPress={confirm} testID="placePicker.confirm" />
          <FooterButton text="انصراف" onPress={close} testID="placePicker.cancel" quiet />
        </View>
      </View>
    </DialogModal>
  );
}

type FooterButtonProps = { text: string; onPress: () => void; testID: string; quiet?: boolean };

function FooterButton({ text, onPress, testID, quiet }: FooterButtonProps) {
  return (
    <Pressable
      style={[styles.button, quiet && styles.quiet]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <TextComp style={styles.buttonText}>{text}</TextComp>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
  search: { backgroundColor: '#fff', overflow: 'hidden', zIndex: 1 },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  footer: { flexDirection: 'row-reverse', padding: 8, gap: 8, backgroundColor: '#fff' },
  button: {
    flex: 1,
    paddingVertical: 10,
    borderRadius: theme.borderRadius1,
    backgroundColor: theme.mainColor,
  },
  quiet: { backgroundColor: theme.backgroundColorDark },
  buttonText: { textAlign: 'center', fontFamily: fontRoles.IRANSans_FaNum_Medium, color: theme.textColor },
});
