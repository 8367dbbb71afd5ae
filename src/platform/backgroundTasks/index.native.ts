import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { FETCH_TASK_ID, type BackgroundTasks, type HeadlessEvent } from './types';

// The system runs a registered task in this process when it is alive, or starts a process without
// screens for it. Its promise is the task's life: the system cannot be told "finished" earlier, and it
// ends an overdue task itself without a time-out callback.
let onEvent: ((taskId: string) => Promise<void>) | null = null;
let headless: ((event: HeadlessEvent) => Promise<void>) | null = null;

function define(taskId: string): void {
  if (TaskManager.isTaskDefined(taskId)) return;
  TaskManager.defineTask(taskId, async () => {
    const foreground = AppState.currentState === 'active';
    try {
      if (foreground && onEvent) await onEvent(taskId);
      else if (headless) await headless({ taskId, timeout: false });
      return BackgroundTask.BackgroundTaskResult.Success;
    } catch (error) {
      console.warn(`background task ${taskId} failed`, error);
      return BackgroundTask.BackgroundTaskResult.Failed;
    }
  });
}

export const backgroundTasks = {
  async configure(config, eventHandler, timeoutHandler) {
    void timeoutHandler; // the system ends overdue tasks itself
    onEvent = eventHandler;
    define(FETCH_TASK_ID);
    await BackgroundTask.registerTaskAsync(FETCH_TASK_ID, { minimumInterval: config.minimumFetchInterval });
  },
  async scheduleTask(task) {
    define(task.taskId);
    await BackgroundTask.registerTaskAsync(task.taskId, { minimumInterval: Math.ceil(task.delay / 60000) });
  },
  registerHeadlessTask(handler) {
    headless = handler;
  },
  finish(taskId) {
    void taskId; // the task ends when its promise settles
  },
} satisfies BackgroundTasks;
