// The page of the task list benchmark, bundled for the browser: "#list" renders the task list's body
// from 1,000 tasks in "History", "#bare" the same tasks, read alike, in a bare list of rows holding the
// same texts.
import { AppRegistry } from 'react-native';

import { readHistoryTasks } from '../src/tasks/list/historyTasks';
import { BareTasks } from './bareTasks';
import { TaskListView } from './taskListView';

declare global {
  interface Window {
    firstRenderMs?: number;
  }
}

async function main() {
  const start = performance.now();
  const tasks = (await readHistoryTasks()) ?? [];
  const Screen =
    location.hash === '#bare' ? () => <BareTasks tasks={tasks} /> : () => <TaskListView tasks={tasks} />;
  AppRegistry.registerComponent('bench', () => Screen);
  AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
  // Two frames: the commit has been laid out and painted.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      window.firstRenderMs = performance.now() - start;
    }),
  );
}

void main();
