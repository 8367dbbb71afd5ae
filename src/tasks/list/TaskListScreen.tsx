/*
 * Draws the task list and turns taps into navigation, dialogs and calls on a TaskListModel. The
 * model is given setState, so the rows and the filter follow the state it reports, while the
 * filter sheet and the delete dialog keep local state of their own. Each focus of the screen
 * starts model.focus and takes over the back key. Editing and deleting first ask whether the
 * server can be reached, and a deletion then waits for the dialog's answer.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { TaskStackParamList } from '../../navigation/routes';
import type { TabStackScreenProps } from '../../navigation/screenProps';
import { hardwareBack } from '../../platform/hardwareBack';
import { canReachServer } from '../../server/reachability';
import type { AppState } from '../../state/appStore';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { theme } from '../../ui/theme';
import { showError } from '../../ui/toast';
import type { Task } from '../Task';
import { AddTaskButton } from './AddTaskButton';
import { DeleteTaskDialog } from './DeleteTaskDialog';
import { TaskFilterRow } from './TaskFilterRow';
import { TaskFilterSheet } from './TaskFilterSheet';
import type { TaskFilter } from './taskFilters';
import { TaskListBody } from './TaskListBody';
import { ListSeen } from './listSeen';
import { initialTaskListState, TaskListModel } from './TaskListModel';
import { taskListTexts as texts } from './taskListTexts';

type Props = TabStackScreenProps<TaskStackParamList, 'TaskList'>;

export function TaskListScreen() {
  const navigation = useNavigation<Props['navigation']>();
  const store = useStore<AppState>();
  const [state, setState] = useState(initialTaskListState);
  // The lazy initialiser builds one model for the life of the screen; a plain `new` in the body
  // would make another on every render.
  const [model] = useState(() => new TaskListModel(setState));
  const [sheetOpen, setSheetOpen] = useState(false);
  const [toDelete, setToDelete] = useState<Task | null>(null);
  // The tab stays mounted behind the others: its rows' sync poll stops there.
  const seen = useIsFocused();

  useFocusEffect(
    useCallback(() => {
      // The id is read from the store at each focus, not subscribed to, so a change made elsewhere
      // counts on the next return to this tab.
      void model.focus(store.getState().target.organ?.id);
      // Whatever intercept returns becomes the focus effect's cleanup, which runs on blur and on
      // unmount.
      return hardwareBack.intercept(() => navigation.navigate('MapStack', { screen: 'Map', pop: true }));
    }, [model, navigation, store]),
  );

  // A second tap lands after the first one has already left this screen: it opens nothing more.
  const open = useCallback(
    (go: (to: Props['navigation']) => void) => {
      if (navigation.isFocused()) go(navigation);
    },
    [navigation],
  );
  const onOpen = useCallback((task: Task) => open((to) => to.navigate('Task', { task })), [open]);
  const onEdit = useCallback(
    async (task: Task) => {
      // The check takes time, and `open` looks at the focus only after it, so a late answer does
      // not navigate from a screen the user has left.
      if (await canReachServer()) open((to) => to.navigate('AddTask', { task }));
      else showError(texts.editOffline);
    },
    [open],
  );
  const onDelete = useCallback(async (task: Task) => {
    // This only holds the task for the dialog; model.remove runs after a yes.
    if (await canReachServer()) setToDelete(task);
    else showError(texts.deleteOffline);
  }, []);
  const chooseFilter = (filter: TaskFilter) => {
    setSheetOpen(false);
    void model.chooseFilter(filter);
  };

  return (
    <View style={styles.screen} testID="taskList">
      <ScreenHeader navigation={navigation} title={texts.title} />
      <TaskFilterRow filter={state.filter} onPress={() => setSheetOpen(true)} />
      <ListSeen value={seen}>
        <TaskListBody
          state={state}
          onRefresh={() => void model.refresh()}
          onEndReached={() => void model.endReached()}
          onRetry={() => void model.reload()}
          onOpen={onOpen}
          onEdit={onEdit}
          onDelete={onDelete}
        />
      </ListSeen>
      <AddTaskButton onPress={() => open((to) => to.navigate('AddTask'))} />
      <TaskFilterSheet
        visible={sheetOpen}
        chosen={state.filter}
        onChoose={chooseFilter}
        onClose={() => setSheetOpen(false)}
      />
      <DeleteTaskDialog
        task={toDelete}
        onAnswer={(confirmed) => {
          const task = toDelete;
          // Either answer clears the task. An answer arriving after that redraw finds null and
          // removes nothing.
          setToDelete(null);
          if (confirmed && task) void model.remove(task);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.backgroundColor } });
