/*
 * Registers the DELETE route that lets a worker withdraw a task. A request passes the token check
 * and the schemas, then the organization check, the task lookup, the creator check and the status
 * check, and the row is updated after these have passed. A failing step ends the request there, so
 * a refusal leaves the task as it was.
 */
import { sessionOf } from '../auth/requireUser';
import { sendError } from '../errors';
import { V1 } from '../paths';
import { inWorkersOrganization, ORGANIZATION_HEADERS, workersTask } from './tasksAccess';
import type { RouteGroup } from './types';

const DELETE_BODY = {
  type: 'object',
  required: ['taskId'],
  properties: { taskId: { type: 'integer' }, description: { type: 'string' } },
} as const;

type DeleteBody = { taskId: number; description?: string };

/**
 * A worker deletes a task they created themselves while it is still "ACCEPTED". The row stays, marked
 * "DELETED", so its actions, pictures and files keep their task.
 */
export const taskDeleteRoutes: RouteGroup = (app, { db, requireUser }) => {
  const markDeleted = db.prepare("UPDATE tasks SET status = 'DELETED' WHERE id = ?");

  app.delete<{ Body: DeleteBody; Headers: { organizationid: number } }>(
    `${V1}/organization/action/task/all`,
    { preValidation: requireUser, schema: { body: DELETE_BODY, headers: ORGANIZATION_HEADERS } },
    async (request, reply) => {
      if (!inWorkersOrganization(db, request, reply, request.headers.organizationid)) return reply;
      const task = workersTask(db, request, reply, request.body.taskId);
      if (!task) return reply;
      // Access to the task is not enough. The creator is compared before the status, so another
      // worker gets 403 even when the status would also have refused.
      if (task.creatorId !== sessionOf(request).userId)
        return sendError(reply, 403, 'only the worker who created the task may delete it');
      if (task.status !== 'ACCEPTED') return sendError(reply, 409, `a ${task.status} task cannot be deleted`);
      markDeleted.run(task.id);
      return {};
    },
  );
};
