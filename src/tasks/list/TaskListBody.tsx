import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { fixedRowWindow } from '../../ui/listWindow';
import { PulseIndicator } from '../../ui/PulseIndicator';
import { ProgressBar } from '../../ui/ProgressBar';
import { theme } from '../../ui/theme';
import type { Task } from '../Task';
import { TaskListEmpty } from './TaskListEmpty';
import { TASK_ITEM_HEIGHT, TaskListItem, type TaskItemAction } from './TaskListItem';
import type { TaskListState } from './TaskListModel';

export type TaskListBodyProps = {
  state: Pick<TaskListState, 'tasks' | 'offline' | 'loading' | 'refreshing' | 'footer'>;
  onRefresh: () => void;
  onEndReached: () => void;
  onRetry: () => void;
  onOpen: TaskItemAction;
  onEdit: TaskItemAction;
  onDelete: TaskItemAction;
};

// Rows may repeat an id when the server's pages shift between two loads; the position keeps keys apart.
const keyOf = (task: Task, index: number) => `${String(task.id)}:${index}`;
/** The list's window and layout of its rows, all of one height with their margins. */
export const TASK_ROWS = fixedRowWindow(TASK_ITEM_HEIGHT);
/**
 * How near its end, in screens, the list asks for the next page. A fast scroll that comes within half of it
 * of the last row drawn also fills the window at once instead of at the next batch.
 */
export const TASK_END_THRESHOLD = 0.9;

export function TaskListBody({ state, onRefresh, onEndReached, onRetry, ...actions }: TaskListBodyProps) {
  if (state.loading)
    return (
      <View style={styles.loading} testID="taskList.loading">
        <PulseIndicator color={theme.mainColor} size={80} />
      </View>
    );
  return (
    <FlatList
      data={state.tasks}
      keyExtractor={keyOf}
      {...TASK_ROWS}
      renderItem={({ item, index }) => (
        <TaskListItem task={item} deferred={index >= TASK_ROWS.initialNumToRender} {...actions} />
      )}
      onEndReached={onEndReached}
      onEndReachedThreshold={TASK_END_THRESHOLD}
      refreshControl={
        <RefreshControl refreshing={state.refreshing} onRefresh={onRefresh} colors={[theme.mainColor]} />
      }
      ListEmptyComponent={<TaskListEmpty offline={state.offline} onRetry={onRetry} />}
      ListFooterComponent={
        state.footer ? <ProgressBar color={theme.mainColor} testID="taskList.footer" /> : null
      }
      contentContainerStyle={styles.content}
      testID="taskList.list"
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Room for the "+" button over the last row.
  content: { paddingBottom: 90 },
});
