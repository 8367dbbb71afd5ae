import { taskActionRoutes } from './tasksActions';
import { taskDeleteRoutes } from './tasksDelete';
import { taskFileRoutes } from './tasksFiles';
import { taskNotificationRoutes } from './tasksNotifications';
import { taskPhotoRoutes } from './tasksPhotos';
import { taskReadRoutes } from './tasksReads';
import type { RouteGroup } from './types';

/** Tasks, their actions, photos and files, and the worker's notifications. */
export const taskRoutes: RouteGroup = (app, deps) => {
  for (const routes of [
    taskReadRoutes,
    taskActionRoutes,
    taskDeleteRoutes,
    taskPhotoRoutes,
    taskFileRoutes,
    taskNotificationRoutes,
  ])
    routes(app, deps);
};
