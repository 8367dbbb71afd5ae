import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixedRowList } from '../../platform/fixedRowList';
import type { FixedRow } from '../../platform/fixedRowList/types';
import { longListStyle } from '../../ui/listWindow';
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
/**
 * How near its end, in screens, the list asks for the next page. On the phone a fast scroll that comes
 * within half of it of the last row drawn also fills the window at once instead of at the next batch.
 */
export const TASK_END_THRESHOLD = 0.9;

export function TaskListBody({
  state,
  onRefresh,
  onEndReached,
  onRetry,
  onOpen,
  onEdit,
  onDelete,
}: TaskListBodyProps) {
  // Kept across renders, so that the list's rows skip the screen's own updates (a refresh, the footer).
  const renderRow = useCallback(
    ({ item, deferred }: FixedRow<Task>) => (
      <TaskListItem task={item} deferred={deferred} onOpen={onOpen} onEdit={onEdit} onDelete={onDelete} />
    ),
    [onOpen, onEdit, onDelete],
  );
  if (state.loading)
    return (
      <View style={styles.loading} testID="taskList.loading">
        <PulseIndicator color={theme.mainColor} size={80} />
      </View>
    );
  return (
    <FixedRowList
      data={state.tasks}
      rowHeight={TASK_ITEM_HEIGHT}
      keyExtractor={keyOf}
      renderItem={renderRow}
      onEndReached={onEndReached}
      onEndReachedThreshold={TASK_END_THRESHOLD}
      refreshing={state.refreshing}
      onRefresh={onRefresh}
      refreshColors={[theme.mainColor]}
      ListEmptyComponent={<TaskListEmpty offline={state.offline} onRetry={onRetry} />}
      ListFooterComponent={
        state.footer ? <ProgressBar color={theme.mainColor} testID="taskList.footer" /> : null
      }
      style={longListStyle}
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
