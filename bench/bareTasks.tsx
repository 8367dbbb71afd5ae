// The task list's floor for the benchmark pages: the same tasks in the same list, drawn as many at first
// and windowed alike, each row the texts a task row shows in plain Text, memoized and drawn in the
// background when a jump brings it in, as the task rows are.
import { memo } from 'react';
import { Text, View } from 'react-native';

import { FixedRowList } from '../src/platform/fixedRowList';
import type { FixedRow } from '../src/platform/fixedRowList/types';
import { TASK_END_THRESHOLD } from '../src/tasks/list/TaskListBody';
import { customerName, dueTimeText, titleOf } from '../src/tasks/list/taskItemTexts';
import { TASK_ITEM_HEIGHT } from '../src/tasks/list/TaskListItem';
import type { Task } from '../src/tasks/Task';
import { statusPip } from '../src/tasks/vocabulary/taskStatuses';
import { useRowDrawn } from '../src/ui/listWindow';
import { benchListProps } from './benchList';

const box = { height: TASK_ITEM_HEIGHT, borderBottomWidth: 1 };

const BareTask = memo(function BareTask({ task, deferred }: { task: Task; deferred: boolean }) {
  if (!useRowDrawn(deferred)) return <View style={box} />;
  return (
    <View style={box}>
      <Text>{statusPip(task.status)}</Text>
      <Text>{customerName(task)}</Text>
      <Text>{titleOf(task)}</Text>
      <Text>{dueTimeText(task)}</Text>
    </View>
  );
});

const keyOf = (task: Task, index: number) => `${String(task.id)}:${index}`;
const renderRow = ({ item, deferred }: FixedRow<Task>) => <BareTask task={item} deferred={deferred} />;

// The client's list: the bare rows are the floor of the same list, not of another one.
export function BareTasks({ tasks }: { tasks: Task[] }) {
  return (
    <FixedRowList
      data={tasks}
      rowHeight={TASK_ITEM_HEIGHT}
      keyExtractor={keyOf}
      renderItem={renderRow}
      onEndReachedThreshold={TASK_END_THRESHOLD}
      {...benchListProps}
    />
  );
}
