/*
 * Draws a round floating button with a picture icon and reports its press to the parent.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Circle, Path, Rect, Svg } from '../../platform/svg';
import { theme } from '../../ui/theme';

/**
 * Width and height share this value and the radius is half of it, 28, which keeps the button a
 * circle.
 */
const SIZE = 56;

// A picture icon: attachments are added while the task is under way.
export function PhotoButton({ onPress }: { onPress: () => void }) {
  // The icon is drawn in 24 units and shown at 28, so a stroke of 1.8 comes out about 2.1 wide.
  return (
    <Pressable style={styles.button} onPress={onPress} testID="task.photo" accessibilityLabel="تصویر">
      <Svg width={28} height={28} viewBox="0 0 24 24">
        <Rect x={2} y={4} width={20} height={16} rx={2.5} stroke="#fff" strokeWidth={1.8} fill="none" />
        <Circle cx={8} cy={9.5} r={1.8} fill="#fff" />
        <Path d="M3 18l5.5-5.5 4 4 3-3L21 19" stroke="#fff" strokeWidth={1.8} fill="none" />
      </Svg>
    </Pressable>
  );
}

/**
 * The button takes no room in the layout; it overlays its parent's top right corner. Elevation
 * gives the shadow on Android, the shadow values on iOS.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 8,
    right: 12,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.SecondDarkColor,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
