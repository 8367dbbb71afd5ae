// The task list's body as the benchmark pages draw it: the given tasks, every handler a no-op.
import { TaskListBody } from '../src/tasks/list/TaskListBody';
import type { Task } from '../src/tasks/Task';

const noop = () => undefined;

export function TaskListView({ tasks }: { tasks: Task[] }) {
  const state = { tasks, offline: false, loading: false, refreshing: false, footer: false };
  return (
    <TaskListBody
      state={state}
      onRefresh={noop}
      onEndReached={noop}
      onRetry={noop}
      onOpen={noop}
      onEdit={noop}
      onDelete={noop}
    />
  );
}
