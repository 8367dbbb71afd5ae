import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { sessionOf } from '../auth/requireUser';
import { findTask, type TaskRow } from '../db/tasks';
import { organizationIdOf } from '../db/users';
import { sendError } from '../errors';
import { V1 } from '../paths';

/** Address of a stored task picture (photo or signature), served without a token like profile pictures. */
export const pictureUrl = (request: FastifyRequest, id: number) =>
  `${request.protocol}://${request.host}${V1}/organization/user/taskPicture/${id}`;

export const fileUrl = (request: FastifyRequest, id: number) =>
  `${request.protocol}://${request.host}${V1}/organization/user/taskFile/${id}`;

/** The task when it is assigned to the signed-in worker; otherwise 404 or 403 is sent and undefined given. */
export function workersTask(
  db: Database,
  request: FastifyRequest,
  reply: FastifyReply,
  taskId: number,
): TaskRow | undefined {
  const task = findTask(db, taskId);
  if (!task) {
    void sendError(reply, 404, `no task ${taskId}`);
    return undefined;
  }
  if (task.userId !== sessionOf(request).userId) {
    void sendError(reply, 403, 'the task is assigned to another worker');
    return undefined;
  }
  return task;
}

/** False (and 403 sent) when the organization named by the request is not the worker's. */
export function inWorkersOrganization(
  db: Database,
  request: FastifyRequest,
  reply: FastifyReply,
  organizationId: number,
): boolean {
  if (organizationIdOf(db, sessionOf(request).userId) === organizationId) return true;
  void sendError(reply, 403, 'the worker is not in this organization');
  return false;
}

/** Headers of an organization-scoped request (Node lowercases header names). */
export const ORGANIZATION_HEADERS = {
  type: 'object',
  required: ['organizationid'],
  properties: { organizationid: { type: 'integer' } },
} as const;

export const TASK_PARAMS = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' } },
} as const;
