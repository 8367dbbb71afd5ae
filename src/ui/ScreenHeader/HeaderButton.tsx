/*
 * A square touch target for an icon in the header, or an empty view of the same size when hidden.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { s } from '../theme';

const BUTTON_SIZE = 44 * s;

// A hidden button keeps its place, so the title stays centred whatever the screen hides.
export function HeaderButton(props: {
  hidden?: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Read out by screen readers, as the children may be a bare icon without text.
   */
  label: string;
  children: ReactNode;
}) {
  // The suffix tells the two states apart in tests: drawer.open becomes drawer.open.hidden.
  if (props.hidden) return <View style={styles.button} testID={`${props.testID}.hidden`} />;
  return (
    <Pressable
      style={styles.button}
      onPress={props.onPress}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
    >
      {props.children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: BUTTON_SIZE, height: BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
});
