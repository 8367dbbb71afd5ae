// The task list's floor for the benchmark pages: the same tasks in the same list, drawn as many at first
// and windowed alike, each row the texts a task row shows in plain Text, memoized and drawn in the
// background when it comes in later as the task rows are.
import { memo } from 'react';
import { FlatList, Text, View } from 'react-native';

import { TASK_END_THRESHOLD, TASK_ROWS } from '../src/tasks/list/TaskListBody';
import { customerName, dueTimeText, titleOf } from '../src/tasks/list/taskItemTexts';
import { TASK_ITEM_HEIGHT } from '../src/tasks/list/TaskListItem';
import type { Task } from '../src/tasks/Task';
import { statusPip } from '../src/tasks/vocabulary/taskStatuses';
import { useRowDrawn } from '../src/ui/listWindow';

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

export function BareTasks({ tasks }: { tasks: Task[] }) {
  return (
    <FlatList
      data={tasks}
      keyExtractor={(task, index) => `${String(task.id)}:${index}`}
      // As the client's list does: the bare rows are the floor of the same list, not of another one.
      {...TASK_ROWS}
      // When a fast scroll fills the window at once follows from it.
      onEndReachedThreshold={TASK_END_THRESHOLD}
      renderItem={({ item, index }) => (
        <BareTask task={item} deferred={index >= TASK_ROWS.initialNumToRender} />
      )}
      testID="list"
    />
  );
}
