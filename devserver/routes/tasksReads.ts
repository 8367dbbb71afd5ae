/*
 * Answers the read requests for tasks: a filtered and searchable list, the task under way, and a
 * single task by id. The list and the current task are queried here by the session's user id,
 * while the single task comes from workersTask. The organization is checked first in all three,
 * and the rows found go through taskRecord before they are sent.
 */
import { sessionOf } from '../auth/requireUser';
import { taskRecord } from '../db/tasks';
import { V1 } from '../paths';
import { inWorkersOrganization, ORGANIZATION_HEADERS, TASK_PARAMS, workersTask } from './tasksAccess';
import type { RouteGroup } from './types';

export const PAGE_SIZE = 20;

/** Not done: every status but these. "done" is the finished ones; "all" everything. */
const CLOSED = ['DONE', 'FAILED', 'DELETED'];
/**
 * The values are SQL conditions placed in the query text, so they must stay constants and not hold
 * request data. "notdone" becomes status NOT IN ('DONE', 'FAILED', 'DELETED'); a deleted task
 * therefore shows up under "all" alone.
 */
const FILTERS = {
  all: '1 = 1',
  notdone: `status NOT IN (${CLOSED.map((s) => `'${s}'`).join(', ')})`,
  done: `status IN ('DONE', 'FAILED')`,
} as const;

type ListQuery = { status: keyof typeof FILTERS; search: string; first: number };

/**
 * The status values come from the keys of FILTERS, so a status that passes the schema has a
 * prepared statement in lists. A new filter needs just an entry there. Fastify fills in the
 * defaults, so the handler can rely on search and first being set.
 */
const LIST_QUERY = {
  type: 'object',
  required: ['status'],
  properties: {
    status: { enum: Object.keys(FILTERS) },
    search: { type: 'string', default: '' },
    first: { type: 'integer', minimum: 1, default: 1 },
  },
} as const;

const ORGANIZATION_PARAMS = {
  type: 'object',
  required: ['organizationId'],
  properties: { organizationId: { type: 'integer' } },
} as const;

/** The worker's task list (pages of 20, newest first), one task, and the task under way. */
export const taskReadRoutes: RouteGroup = (app, { db, requireUser }) => {
  // A condition cannot be bound as a parameter, so each filter gets its own statement, prepared
  // once at registration. The user, search text and offset are bound on each call.
  const lists = Object.fromEntries(
    Object.entries(FILTERS).map(([filter, where]) => [
      filter,
      db.prepare(
        `SELECT * FROM tasks WHERE userId = @userId AND ${where}
         AND (@search = '' OR title LIKE @like OR address LIKE @like OR customer LIKE @like)
         ORDER BY id DESC LIMIT ${PAGE_SIZE} OFFSET @offset`,
      ),
    ]),
  );
  // Should several tasks be STARTED, the one started last wins, and the higher id decides between
  // equal start dates.
  const current = db.prepare(
    "SELECT * FROM tasks WHERE userId = ? AND status = 'STARTED' ORDER BY startDate DESC, id DESC LIMIT 1",
  );

  app.get<{ Querystring: ListQuery; Headers: { organizationid: number } }>(
    `${V1}/organization/license/user/task/list`,
    { preValidation: requireUser, schema: { querystring: LIST_QUERY, headers: ORGANIZATION_HEADERS } },
    async (request, reply) => {
      if (!inWorkersOrganization(db, request, reply, request.headers.organizationid)) return reply;
      const { status, search, first } = request.query;
      // "first" is a page number counted from 1, not a row number: first = 1 gives offset 0 and
      // first = 3 gives offset 40.
      const rows = lists[status].all({
        userId: sessionOf(request).userId,
        search,
        like: `%${search}%`,
        offset: (first - 1) * PAGE_SIZE,
      }) as Record<string, unknown>[];
      return rows.map(taskRecord);
    },
  );

  // Registered before "organization/task/:id/:organizationId"; the static segment wins either way.
  app.get<{ Params: { organizationId: number } }>(
    `${V1}/organization/task/getCurrentTask/:organizationId`,
    { preValidation: requireUser, schema: { params: ORGANIZATION_PARAMS } },
    async (request, reply) => {
      if (!inWorkersOrganization(db, request, reply, request.params.organizationId)) return reply;
      const row = current.get(sessionOf(request).userId) as Record<string, unknown> | undefined;
      // null, not {}: the client stores the answer and treats any object as a task under way.
      return row ? taskRecord(row) : null;
    },
  );

  // The two ids are validated together by merging the properties of both parameter schemas, so
  // "required" has to be spelled out again here.
  app.get<{ Params: { id: number; organizationId: number } }>(
    `${V1}/organization/task/:id/:organizationId`,
    {
      preValidation: requireUser,
      schema: {
        params: {
          type: 'object',
          required: ['id', 'organizationId'],
          properties: { ...TASK_PARAMS.properties, ...ORGANIZATION_PARAMS.properties },
        },
      },
    },
    async (request, reply) => {
      if (!inWorkersOrganization(db, request, reply, request.params.organizationId)) return reply;
      const task = workersTask(db, request, reply, request.params.id);
      return task ? taskRecord(task) : reply;
    },
  );
};
