import type { Database } from 'better-sqlite3';
import type { FastifyReply } from 'fastify';

import { sessionOf } from '../auth/requireUser';
import { findCustomer } from '../db/customers';
import { findTask, taskRecord } from '../db/tasks';
import { organizationIdOf } from '../db/users';
import { sendCoded } from '../errors';
import { V1 } from '../paths';
import { workersOrganization } from './customersAccess';
import { ORGANIZATION_HEADERS, workersTask } from './tasksAccess';
import type { RouteGroup } from './types';
import { LATITUDE, LONGITUDE } from '../coordinates';

type RepeatSchedule = { endDate: number | null; id: number | null; repeatStatus: string; taskId: number };
type TaskBody = {
  id?: number;
  title: string;
  description?: string;
  dueDate: number | null;
  lat: number | null;
  lng: number | null;
  address: string | null;
  customerId: number;
  locationId?: number;
  estimate: number | null;
  priority: number;
  userId: number;
  locationType: number;
  locationName: string;
  repeat: boolean;
  repeatScheduleDto?: RepeatSchedule & Record<string, unknown>;
};

const TASK_BODY = {
  type: 'object',
  additionalProperties: false,
  required: ['title', 'dueDate', 'lat', 'lng', 'address', 'customerId', 'estimate', 'priority', 'userId'],
  properties: {
    id: { type: 'integer' },
    title: { type: 'string', maxLength: 255 },
    description: { type: 'string' },
    dueDate: { type: ['integer', 'null'] },
    lat: LATITUDE,
    lng: LONGITUDE,
    address: { type: ['string', 'null'] },
    customerId: { type: 'integer' },
    locationId: { type: 'integer' },
    estimate: { type: ['integer', 'null'] },
    priority: { enum: [1, 2, 3] },
    userId: { type: 'integer' },
    locationType: { type: 'integer' },
    locationName: { type: 'string' },
    repeat: { type: 'boolean' },
    repeatScheduleDto: {
      type: 'object',
      required: ['endDate', 'id', 'repeatStatus', 'taskId', 'type'],
      properties: {
        endDate: { type: ['integer', 'null'] },
        id: { type: ['integer', 'null'] },
        repeatStatus: { type: 'string' },
        taskId: { type: 'integer' },
        type: { enum: ['DAILY', 'WEEKLY'] },
      },
    },
  },
} as const;

const FORM_INCOMPLETE = 5;
const NOT_ENOUGH_TIME = 10001;

/** The columns a task body sets, or a refusal code; the customer's point and names come from its record. */
function columnsOf(db: Database, organizationId: number, body: TaskBody, now: number, storedDue?: unknown) {
  if (body.title.trim() === '' || (body.description ?? '').trim() === '') return FORM_INCOMPLETE;
  if (organizationIdOf(db, body.userId) !== organizationId) return FORM_INCOMPLETE;
  const customer = body.customerId ? findCustomer(db, body.customerId) : undefined;
  if (body.customerId && customer?.organizationId !== organizationId) return FORM_INCOMPLETE;
  // An unchanged due date is not checked again: an edited task may be overdue already.
  const newDue = body.dueDate !== null && body.dueDate !== storedDue;
  if (newDue && body.estimate !== null && now + body.estimate * 60_000 > body.dueDate!)
    return NOT_ENOUGH_TIME;
  const user = db.prepare('SELECT firstName, lastName FROM users WHERE id = ?').get(body.userId) as {
    firstName: string;
    lastName: string;
  };
  const place = customer && { lat: customer.lat, lng: customer.lng, address: customer.address };
  return {
    title: body.title,
    description: body.description ?? null,
    dueDate: body.dueDate,
    lat: body.lat,
    lng: body.lng,
    address: body.address,
    customerId: customer?.id ?? null,
    customer:
      customer &&
      JSON.stringify({ firstName: customer.firstName, lastName: customer.lastName, mobile: customer.mobile }),
    location: place ? JSON.stringify(place) : null,
    locationId: body.locationId || null,
    estimate: body.estimate,
    priority: body.priority,
    userId: body.userId,
    userFullName: `${user.firstName} ${user.lastName}`,
    locationType: body.locationType,
    locationName: body.locationName,
    repeatId: body.repeat ? (body.repeatScheduleDto?.id ?? null) : null,
    repeatScheduleDto: body.repeat && body.repeatScheduleDto ? JSON.stringify(body.repeatScheduleDto) : null,
  };
}

type Columns = Exclude<ReturnType<typeof columnsOf>, number>;

function refuse(reply: FastifyReply, code: number) {
  const message =
    code === NOT_ENOUGH_TIME ? 'the estimate does not fit before the due date' : 'form incomplete';
  return sendCoded(reply, 400, code, message);
}

/** Tasks created and changed by the worker: the whole body, checked and stored as the task list shows it. */
export const taskAuthoringRoutes: RouteGroup = (app, { db, requireUser }) => {
  const insert = (columns: Columns & Record<string, unknown>) => {
    const names = Object.keys(columns);
    return Number(
      db
        .prepare(`INSERT INTO tasks (${names.join(', ')}) VALUES (${names.map((n) => `@${n}`).join(', ')})`)
        .run(columns).lastInsertRowid,
    );
  };
  const update = (id: number, columns: Columns) => {
    const names = Object.keys(columns);
    db.prepare(`UPDATE tasks SET ${names.map((n) => `${n} = @${n}`).join(', ')} WHERE id = @id`).run({
      ...columns,
      id,
    });
  };
  const scoped = { headers: ORGANIZATION_HEADERS, body: TASK_BODY };
  type Scoped = { Headers: { organizationid: number }; Body: TaskBody };

  app.post<Scoped>(
    `${V1}/organization/action/task`,
    { preValidation: requireUser, schema: scoped },
    async (request, reply) => {
      const organizationId = workersOrganization(db, request, reply);
      if (organizationId === undefined) return reply;
      const columns = columnsOf(db, organizationId, request.body, Date.now());
      if (typeof columns === 'number') return refuse(reply, columns);
      const creatorId = sessionOf(request).userId;
      const id = insert({
        ...columns,
        organizationId,
        creatorId,
        status: 'ACCEPTED',
        notificationStatus: 'SEEN',
      });
      return taskRecord(findTask(db, id)!);
    },
  );

  app.put<Scoped & { Params: { scope: 'one' | 'all' } }>(
    `${V1}/organization/action/task/:scope`,
    {
      preValidation: requireUser,
      schema: {
        ...scoped,
        params: { type: 'object', required: ['scope'], properties: { scope: { enum: ['one', 'all'] } } },
      },
    },
    async (request, reply) => {
      const organizationId = workersOrganization(db, request, reply);
      if (organizationId === undefined) return reply;
      if (request.body.id === undefined) return refuse(reply, FORM_INCOMPLETE);
      const task = workersTask(db, request, reply, request.body.id);
      if (!task) return reply;
      const columns = columnsOf(db, organizationId, request.body, Date.now(), task.dueDate);
      if (typeof columns === 'number') return refuse(reply, columns);
      update(task.id, columns);
      return taskRecord(findTask(db, task.id)!);
    },
  );
};
