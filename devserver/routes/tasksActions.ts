import type { FastifyReply, FastifyRequest } from 'fastify';

import { sessionOf } from '../auth/requireUser';
import { LATITUDE, LONGITUDE } from '../coordinates';
import { recordAction } from '../db/tasksActions';
import { applyStatus, badDateMember, timeOf, type StatusBody } from '../db/tasksStatus';
import { sendError } from '../errors';
import { V1 } from '../paths';
import { pictureUrl, TASK_PARAMS, workersTask } from './tasksAccess';
import { transitionRefusal } from './tasksTransitions';
import type { RouteGroup } from './types';

const TIME = { type: 'string', pattern: '^\\d{4}-\\d{1,2}-\\d{1,2} \\d{1,2}:\\d{2}$' } as const;
const DISTANCE = { type: ['number', 'null'] } as const;

const STATUS_MEMBERS = {
  taskId: { type: 'integer' },
  status: { type: 'string' },
  startDate: TIME,
  endDate: TIME,
  distance: { type: 'number' },
  description: { type: 'string' },
  checkInLat: LATITUDE,
  checkInLng: LONGITUDE,
  checkInDate: TIME,
  sign: { type: 'string' },
} as const;

// The validated endpoint takes only the members of a start or finish, so a stray member is caught.
const STATUS = {
  type: 'object',
  required: ['taskId', 'status'],
  additionalProperties: false,
  properties: STATUS_MEMBERS,
} as const;

const NO_VALIDATION = {
  type: 'object',
  required: ['taskId', 'status'],
  properties: {
    ...STATUS_MEMBERS,
    // What it stores becomes the task's status: only the statuses a worker's action gives.
    status: { enum: ['STARTED', 'DONE', 'FAILED'] },
    errorMessage: { anyOf: [{ type: 'integer' }, { type: 'string' }] },
  },
} as const;

const CHECK_IN = {
  type: 'object',
  required: ['lat', 'lng', 'checkInDate'],
  additionalProperties: false,
  properties: { lat: LATITUDE, lng: LONGITUDE, checkInDate: TIME, checkInDistance: DISTANCE },
} as const;

type CheckIn = {
  lat: number | null;
  lng: number | null;
  checkInDate: string;
  checkInDistance?: number | null;
};

/** Starts, finishes and check-ins; every accepted one is recorded in order of arrival. */
export const taskActionRoutes: RouteGroup = (app, { db, requireUser }) => {
  /** The status change and its record in arrival order, both or neither. */
  const commitStatus = (
    request: FastifyRequest<{ Body: StatusBody }>,
    taskId: number,
    endpoint: 'status' | 'novalidation',
    errorMessage: string | null,
  ) =>
    db.transaction(() => {
      applyStatus(db, request.body, (id) => pictureUrl(request, id));
      recordAction(db, {
        taskId,
        userId: sessionOf(request).userId,
        endpoint,
        status: request.body.status,
        errorMessage,
        body: request.body,
      });
    })();

  /** A date the pattern lets through but the calendar has not (month 13, 30 February) is refused. */
  const refuseBadDate = (body: StatusBody, reply: FastifyReply) => {
    const member = badDateMember(body);
    return member && sendError(reply, 400, `"${member}" is no date`);
  };

  const checkIn = db.prepare(
    'UPDATE tasks SET checkIn = 1, checkInLat = @lat, checkInLng = @lng, checkInDate = @at WHERE id = @id',
  );

  app.put<{ Body: StatusBody }>(
    `${V1}/organization/task/user/status`,
    { preValidation: requireUser, schema: { body: STATUS } },
    async (request, reply) => {
      const task = workersTask(db, request, reply, request.body.taskId);
      if (!task) return reply;
      if (refuseBadDate(request.body, reply)) return reply;
      const refusal = transitionRefusal(task.status, request.body);
      if (refusal) {
        const { status, reason, message } = refusal;
        return reply
          .code(status)
          .send({ error: status === 409 ? 'conflict' : 'bad_request', reason, message });
      }
      commitStatus(request, task.id, 'status', null);
      return {};
    },
  );

  // Takes what it gets: the client's second try after a refusal, carrying the refusal's status.
  app.put<{ Body: StatusBody }>(
    `${V1}/organization/task/user/novalidation/status`,
    { preValidation: requireUser, schema: { body: NO_VALIDATION } },
    async (request, reply) => {
      const task = workersTask(db, request, reply, request.body.taskId);
      if (!task) return reply;
      if (refuseBadDate(request.body, reply)) return reply;
      const { errorMessage } = request.body;
      commitStatus(
        request,
        task.id,
        'novalidation',
        errorMessage === undefined ? null : String(errorMessage),
      );
      return {};
    },
  );

  app.post<{ Params: { id: number }; Body: CheckIn }>(
    `${V1}/organization/checkIn/:id`,
    { preValidation: requireUser, schema: { params: TASK_PARAMS, body: CHECK_IN } },
    async (request, reply) => {
      const task = workersTask(db, request, reply, request.params.id);
      if (!task) return reply;
      const { lat, lng, checkInDate } = request.body;
      const at = timeOf(checkInDate);
      if (at === undefined) return sendError(reply, 400, '"checkInDate" is no date');
      db.transaction(() => {
        checkIn.run({ lat, lng, at, id: task.id });
        recordAction(db, {
          taskId: task.id,
          userId: sessionOf(request).userId,
          endpoint: 'checkIn',
          status: 'CHECKIN',
          errorMessage: null,
          body: request.body,
        });
      })();
      return {};
    },
  );
};
