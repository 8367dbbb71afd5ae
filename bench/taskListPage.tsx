// The page of the task list benchmark, bundled for the browser: "#list" renders the task list's body
// from 1,000 tasks in "History", "#bare" a plain list of 1,000 rows of the same height.
import type { ComponentType } from 'react';
import { AppRegistry, FlatList, View } from 'react-native';

import { readHistoryTasks } from '../src/tasks/list/historyTasks';
import { TASK_ITEM_HEIGHT } from '../src/tasks/list/TaskListItem';
import { TaskListView } from './taskListView';

declare global {
  interface Window {
    firstRenderMs?: number;
  }
}

const rows = Array.from({ length: 1000 }, (_, i) => i);

function BareList() {
  return (
    <FlatList
      data={rows}
      keyExtractor={String}
      renderItem={() => <View style={{ height: TASK_ITEM_HEIGHT, borderBottomWidth: 1 }} />}
    />
  );
}

async function main() {
  const start = performance.now();
  const mount = (Screen: ComponentType) => {
    AppRegistry.registerComponent('bench', () => Screen);
    AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
  };
  if (location.hash === '#bare') mount(BareList);
  else {
    const tasks = (await readHistoryTasks()) ?? [];
    mount(() => <TaskListView tasks={tasks} />);
  }
  // Two frames: the commit has been laid out and painted.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      window.firstRenderMs = performance.now() - start;
    }),
  );
}

void main();
