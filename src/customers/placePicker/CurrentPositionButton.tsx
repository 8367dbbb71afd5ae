/*
 * Draws a crosshair button that floats over its parent's lower right corner and reports a press.
 * It holds no state and asks for no position itself; the caller's onPress does that work.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Circle, Path, Svg } from '../../platform/svg';
import { theme } from '../../ui/theme';

/** The round button over the map's lower right that brings the marker to the device. */
export function CurrentPositionButton({ onPress }: { onPress: () => void }) {
  // The shapes use a 24-unit box scaled to 26: a ring, a dot and four ticks, all centred on 12,12.
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      testID="placePicker.currentPosition"
      accessibilityRole="button"
      accessibilityLabel="مکان فعلی"
    >
      <Svg width={26} height={26} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={7} stroke={theme.SecondDarkColor} strokeWidth={2} fill="none" />
        <Circle cx={12} cy={12} r={3} fill={theme.SecondDarkColor} />
        <Path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke={theme.SecondDarkColor} strokeWidth={2} />
      </Svg>
    </Pressable>
  );
}

/**
 * A radius of 24 is half the 48 side, which makes the button round. Elevation casts the shadow on
 * Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
