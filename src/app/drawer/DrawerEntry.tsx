/*
 * Draws one drawer row, a text followed by its icon, as an accessible button that passes the press
 * to its caller and keeps no state.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { TextComp } from '../../ui/controls';
import type { IconProps } from '../../ui/ScreenHeader';
import { s } from '../../ui/theme';

export function DrawerEntry(props: {
  text: string;
  /**
   * A component, not a ready element, so that the row sets one size and colour for its icon.
   */
  Icon: ComponentType<IconProps>;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.row} onPress={props.onPress} testID={props.testID} accessibilityRole="button">
      <TextComp style={styles.text}>{props.text}</TextComp>
      <props.Icon size={22 * s} color="#fff" />
    </Pressable>
  );
}

// The icon sits at the right edge and the text reads leftwards from it.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 20,
    gap: 14,
  },
  text: { color: '#fff', fontSize: 15 },
});
