/*
 * Draws the customer's point as one of two rows and keeps no state of its own. With a point set,
 * the worker can reopen the map or clear the point; without one, the choices are the map or the
 * current position. Each press goes to the parent, and the row changes when a new location comes
 * back as a prop.
 */
import { ActivityIndicator, Pressable, View } from 'react-native';

import { editorStyles as styles } from '../../ui/editorStyles';
import { TextComp } from '../../ui/controls';
import { theme } from '../../ui/theme';
import { hasPoint, NO_POINT, type Point } from './customerForm';

type Props = {
  location: Point;
  /**
   * Called here only to clear, with NO_POINT; a new point arrives through location.
   */
  setLocation: (point: Point) => void;
  openMap: () => void;
  locate: () => void;
  /**
   * While true, the current-position button shows a spinner and is disabled, so a second tap
   * cannot call locate again.
   */
  locating: boolean;
};

/** The customer's point: on the map, or where the worker stands. */
export function LocationRow({ location, setLocation, openMap, locate, locating }: Props) {
  // Follows hasPoint, not a plain null check: a latitude of 0 with longitude 51.4 still gets the
  // row for choosing a point.
  if (hasPoint(location))
    return (
      <View style={styles.row}>
        <Pressable
          style={styles.button}
          onPress={openMap}
          testID="addCustomer.map"
          accessibilityRole="button"
        >
          <TextComp style={styles.buttonText}>موقعیت ثبت شده است</TextComp>
        </Pressable>
        <Pressable
          style={styles.clear}
          onPress={() => setLocation(NO_POINT)}
          testID="addCustomer.clearPoint"
          accessibilityRole="button"
        >
          <TextComp style={styles.clearText}>✕</TextComp>
        </Pressable>
      </View>
    );
  return (
    <View style={[styles.row, { gap: 8 }]}>
      <Pressable style={styles.button} onPress={openMap} testID="addCustomer.map" accessibilityRole="button">
        <TextComp style={styles.buttonText}>انتخاب روی نقشه</TextComp>
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={locate}
        disabled={locating}
        testID="addCustomer.here"
        accessibilityRole="button"
      >
        {locating ? (
          <ActivityIndicator size="small" color={theme.SecondDarkColor} />
        ) : (
          <TextComp style={styles.buttonText}>ثبت موقعیت فعلی</TextComp>
        )}
      </Pressable>
    </View>
  );
}
