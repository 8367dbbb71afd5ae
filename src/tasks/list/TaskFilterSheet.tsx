/*
 * Offers the task filters in a modal sheet steered wholly by its props: `visible` opens it,
 * `chosen` marks one option, and presses are only reported back. Choosing a filter calls
 * `onChoose` and nothing else, so the caller has to hide the sheet as well if it should close on a
 * choice.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextComp } from '../../ui/controls';
import { fontRoles, theme } from '../../ui/theme';
import { TASK_FILTERS, type TaskFilter } from './taskFilters';
import { taskListTexts as texts } from './taskListTexts';
import { bottomScreen, sheetBackdrop } from '../../ui/modalFrame';
import { DialogModal } from '../../ui/DialogModal';

type TaskFilterSheetProps = {
  visible: boolean;
  chosen: TaskFilter;
  onChoose: (filter: TaskFilter) => void;
  /**
   * Runs for a press on the backdrop and for the modal's own close request, such as the Android
   * back button.
   */
  onClose: () => void;
};

/** A sheet from the bottom edge with the three filters; the chosen one in the main colour. */
export function TaskFilterSheet({ visible, chosen, onChoose, onClose }: TaskFilterSheetProps) {
  return (
    <DialogModal
      transparent
      statusBarTranslucent
      animationType="slide"
      visible={visible}
      onRequestClose={onClose}
    >
      <View style={styles.screen}>
        <Pressable style={styles.backdrop} onPress={onClose} testID="taskList.sheet.backdrop" />
        <View style={styles.sheet} testID="taskList.sheet">
          <TextComp style={styles.title}>{texts.sheetTitle}</TextComp>
          {TASK_FILTERS.map((filter) => {
            // Filters are matched by status, not by object, so an equal copy is still marked. The
            // status is also the React key and part of the test id, so it must be unique within
            // `TASK_FILTERS`.
            const isChosen = filter.status === chosen.status;
            return (
              <Pressable
                key={filter.status}
                style={styles.option}
                onPress={() => onChoose(filter)}
                testID={`taskList.sheet.${filter.status}`}
                accessibilityState={{ selected: isChosen }}
              >
                <TextComp style={[styles.optionText, isChosen && styles.chosen]}>{filter.name}</TextComp>
              </Pressable>
            );
          })}
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * `chosen` follows `optionText` in the option's style array, so its colour wins; the font size
 * still comes from `optionText`.
 */
const styles = StyleSheet.create({
  screen: bottomScreen,
  backdrop: sheetBackdrop,
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 24,
  },
  title: { fontFamily: fontRoles.IRANSans_FaNum_Bold, fontSize: 16, marginBottom: 8 },
  option: {
    paddingVertical: 12,
    borderBottomWidth: theme.borderWidth,
    borderBottomColor: theme.borderLightColor,
  },
  optionText: { fontSize: 15, color: theme.textColor },
  chosen: { color: theme.mainColor, fontFamily: fontRoles.IRANSans_FaNum_Bold },
});
