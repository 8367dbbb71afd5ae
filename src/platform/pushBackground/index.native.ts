/*
 * Hands background notifications to the handler through a named task, defined before it is
 * registered.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import type { PushBackground } from './types';

const TASK = 'parmo-push-background';

export const pushBackground = {
  setBackgroundMessageHandler(handler) {
    // The first handler stays in place: a later call finds the task defined and only registers
    // again.
    if (!TaskManager.isTaskDefined(TASK)) {
      TaskManager.defineTask(TASK, async ({ data }) => handler(data));
    }
    Notifications.registerTaskAsync(TASK).catch((error: unknown) =>
      console.warn('push: background handler not registered', error),
    );
  },
} satisfies PushBackground;
