/*
 * Shows the name of the filter in use and reports a press on any part of the row. The choice is
 * held by the caller, so the label changes only when a new `filter` is passed in.
 */
import { Pressable, StyleSheet } from 'react-native';

import { TextComp } from '../../ui/controls';
import { theme } from '../../ui/theme';
import { SlidersIcon } from './listIcons';
import type { TaskFilter } from './taskFilters';
import { taskListTexts as texts } from './taskListTexts';

export function TaskFilterRow({ filter, onPress }: { filter: TaskFilter; onPress: () => void }) {
  // The two texts are joined as they are, so a separator between label and name has to be part of
  // `texts.filterRow`.
  return (
    <Pressable style={styles.row} onPress={onPress} testID="taskList.filter">
      <TextComp style={styles.text}>{texts.filterRow + filter.name}</TextComp>
      <SlidersIcon size={20} color={theme.textColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Right to left by hand: the text rightmost, the icon at the left end.
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#fff',
    borderBottomWidth: theme.borderWidth,
    borderBottomColor: theme.borderLightColor,
  },
  text: { fontSize: 14, color: theme.textColor },
});
