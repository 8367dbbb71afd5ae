/*
 * Draws a round button that floats over the bottom right corner of its parent and passes the press
 * to the caller, keeping no state.
 */
import { Pressable, StyleSheet } from 'react-native';

import { theme } from '../../ui/theme';
import { PlusIcon } from './listIcons';

export function AddTaskButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} testID="taskList.add" accessibilityLabel="تعریف کار">
      <PlusIcon size={30} color={theme.textColor} />
    </Pressable>
  );
}

/**
 * The radius is half of the 56 side, which makes the circle. `elevation` gives the shadow on
 * Android, the `shadow*` values on iOS.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.mainColor,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
