/*
 * Serves a worker's notifications and records how far they have got: SENT, RECEIVED or SEEN. Reads
 * and status updates of notifications are bound to the user id of the session, so the client does
 * not send one. A status can be reported for several notifications by their ids, or for one task,
 * where the task row and its notifications are changed together.
 */
import { sessionOf } from '../auth/requireUser';
import { toRecord } from '../db/records';
import { V1 } from '../paths';
import { TASK_PARAMS, workersTask } from './tasksAccess';
import type { RouteGroup } from './types';

const PAGE_SIZE = 10;

const LIST_PARAMS = {
  type: 'object',
  required: ['filter', 'page'],
  // The client spells the paged list "All" and its first-page cache "ALL"; both mean every notification.
  properties: { filter: { enum: ['All', 'ALL'] }, page: { type: 'integer', minimum: 1 } },
} as const;

/**
 * Keys are notification ids and values their new status, such as {"12": "SEEN", "13": "RECEIVED"}.
 */
const STATUS_MAP = {
  type: 'object',
  additionalProperties: { enum: ['SENT', 'RECEIVED', 'SEEN'] },
} as const;

const TASK_STATUS = {
  type: 'object',
  required: ['status'],
  properties: { status: { enum: ['SENT', 'RECEIVED', 'SEEN'] } },
} as const;

/** The worker's notifications: pages of 10, newest first; the unread count; seen reports. */
export const taskNotificationRoutes: RouteGroup = (app, { db, requireUser }) => {
  // The id settles the order of notifications with the same createDate; without it, such rows
  // could repeat or go missing between pages.
  const page = db.prepare(
    `SELECT id, type, title, content, targetId, status, createDate FROM notifications WHERE userId = ?
     ORDER BY createDate DESC, id DESC LIMIT ${PAGE_SIZE} OFFSET ?`,
  );
  // RECEIVED still counts as unread; a notification leaves the count when it becomes SEEN.
  const unread = db.prepare(
    "SELECT COUNT(*) AS count FROM notifications WHERE userId = ? AND status != 'SEEN'",
  );
  // The userId condition makes an id that belongs to someone else match no row, and the request
  // still answers {}.
  const setStatus = db.prepare('UPDATE notifications SET status = ? WHERE id = ? AND userId = ?');
  const setTaskStatus = db.prepare('UPDATE notifications SET status = ? WHERE taskId = ? AND userId = ?');
  const setTaskNotification = db.prepare('UPDATE tasks SET notificationStatus = ? WHERE id = ?');

  app.get<{ Params: { filter: string; page: number } }>(
    `${V1}/user/notification/list/:filter/:page`,
    { preValidation: requireUser, schema: { params: LIST_PARAMS } },
    async (request) => {
      // Page 1 skips 0 rows and page 3 skips 20. The schema's minimum of 1 keeps the offset from
      // going negative.
      const offset = (request.params.page - 1) * PAGE_SIZE;
      const rows = page.all(sessionOf(request).userId, offset) as Record<string, unknown>[];
      return rows.map((row) => toRecord(row));
    },
  );

  app.get(`${V1}/user/notification/count/UNREAD`, { preValidation: requireUser }, async (request) =>
    unread.get(sessionOf(request).userId),
  );

  app.put<{ Body: Record<string, string> }>(
    `${V1}/user/notificationStatus/`,
    { preValidation: requireUser, schema: { body: STATUS_MAP } },
    async (request) => {
      const { userId } = sessionOf(request);
      // One transaction for the whole map: if one update throws, the earlier ones are rolled back.
      db.transaction(() => {
        for (const [id, status] of Object.entries(request.body)) setStatus.run(status, Number(id), userId);
      })();
      return {};
    },
  );

  app.put<{ Params: { id: number }; Body: { status: string } }>(
    `${V1}/organization/task/getNotificationByTaskId/:id`,
    { preValidation: requireUser, schema: { params: TASK_PARAMS, body: TASK_STATUS } },
    async (request, reply) => {
      const task = workersTask(db, request, reply, request.params.id);
      if (!task) return reply;
      // The task's notificationStatus and the worker's notification rows must agree, so both
      // updates are committed or neither is.
      db.transaction(() => {
        setTaskNotification.run(request.body.status, task.id);
        setTaskStatus.run(request.body.status, task.id, sessionOf(request).userId);
      })();
      return {};
    },
  );
};
