/*
 * Reads and writes a worker's tracking policy and weekly windows for one organization. GET joins
 * the user, the organization and an optional schedule row, filling gaps with defaults; PUT inserts
 * or updates just the columns it was given. One list of days drives the selected columns, the body
 * schema and the written columns, which keeps them in step. Both routes answer 403 when the
 * organization is not the worker's.
 */
import { sessionOf } from '../auth/requireUser';
import { toRecord } from '../db/records';
import { organizationIdOf } from '../db/users';
import { sendError } from '../errors';
import { V1 } from '../paths';
import type { RouteGroup } from './types';

/**
 * Each name is spliced into member and column names, such as saturdayTime and saturdayTimeStart,
 * so a change here needs matching columns in user_schedules.
 */
const DAYS = ['saturday', 'sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday'] as const;
type Day = (typeof DAYS)[number];
type Windows = Partial<Record<`${Day}Time`, [string, string]>>;

const SCHEDULE_COLUMNS = [
  // A worker who has not chosen a policy follows the organization's.
  'COALESCE(s.type, o.trackingPolicy) AS type',
  // Until the worker sets windows of their own, the organization's working hours apply.
  ...DAYS.flatMap((day) => [
    `COALESCE(s.${day}TimeStart, '08:00:00') AS ${day}TimeStart`,
    `COALESCE(s.${day}TimeEnd, '17:00:00') AS ${day}TimeEnd`,
  ]),
  's.noiseFilterDistance',
  's.getCurrent',
].join(', ');

/** H:MM or HH:MM, seconds optional (the client cuts them off but does not pad the hour). */
const TIME = { type: 'string', pattern: '^([01]?[0-9]|2[0-3]):[0-5][0-9](:[0-5][0-9])?$' } as const;
/**
 * Exactly two times, start then end, which windowColumns relies on when it reads indexes 0 and 1.
 */
const WINDOW = { type: 'array', items: TIME, minItems: 2, maxItems: 2 } as const;
const WINDOWS = {
  type: 'object',
  additionalProperties: false,
  properties: Object.fromEntries(DAYS.map((day) => [`${day}Time`, WINDOW])),
} as const;

/**
 * Query values arrive as text; the integer type turns "1" into 1, which the strict comparison in
 * the PUT handler needs.
 */
const UPDATE_QUERY = {
  type: 'object',
  required: ['type', 'organizationId'],
  properties: { type: { enum: ['always', 'never', 'schedule'] }, organizationId: { type: 'integer' } },
} as const;

const SCHEDULE_PARAMS = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' } },
} as const;

/** "7:30" as stored and answered: "07:30:00". */
function fullTime(time: string): string {
  const [hours, minutes, seconds = '00'] = time.split(':');
  return `${hours.padStart(2, '0')}:${minutes}:${seconds}`;
}

/** The stored columns for the windows given; days left out keep their windows. */
function windowColumns(windows: Windows): Record<string, string> {
  // { fridayTime: ['8:00', '13:00'] } gives fridayTimeStart 08:00:00 and fridayTimeEnd 13:00:00,
  // and nothing for the other six days.
  return Object.fromEntries(
    DAYS.flatMap((day) => {
      const window = windows[`${day}Time`];
      if (!window) return [];
      return [
        [`${day}TimeStart`, fullTime(window[0])],
        [`${day}TimeEnd`, fullTime(window[1])],
      ];
    }),
  );
}

/** The worker's tracking policy and weekly windows in their organization. */
export const scheduleRoutes: RouteGroup = (app, { db, requireUser }) => {
  // Matching both ids means an organization that exists but is not the worker's yields no row. The
  // left join keeps the row of a worker who has no schedule yet.
  const schedule = db.prepare(
    `SELECT ${SCHEDULE_COLUMNS} FROM users u
     JOIN organizations o ON o.id = u.organizationId
     LEFT JOIN user_schedules s ON s.userId = u.id AND s.organizationId = o.id
     WHERE u.id = ? AND o.id = ?`,
  );

  app.get<{ Params: { id: number } }>(
    `${V1}/user/organizationTime/:id`,
    { preValidation: requireUser, schema: { params: SCHEDULE_PARAMS } },
    async (request, reply) => {
      const row = schedule.get(sessionOf(request).userId, request.params.id) as
        Record<string, unknown> | undefined;
      if (!row) return sendError(reply, 403, 'the worker is not in this organization');
      return [toRecord(row, ['getCurrent'])];
    },
  );

  app.put<{ Querystring: { type: string; organizationId: number }; Body: Windows }>(
    `${V1}/user/organizationTime`,
    { preValidation: requireUser, schema: { querystring: UPDATE_QUERY, body: WINDOWS } },
    async (request, reply) => {
      const { userId } = sessionOf(request);
      const { type, organizationId } = request.query;
      if (organizationIdOf(db, userId) !== organizationId) {
        return sendError(reply, 403, 'the worker is not in this organization');
      }
      const row = { userId, organizationId, type: type.toUpperCase(), ...windowColumns(request.body) };
      const columns = Object.keys(row);
      // The two key columns identify the conflicting row and need no update. type is always in the
      // row, so the SET list is not empty even for a body of {}.
      const updated = columns.filter((column) => column !== 'userId' && column !== 'organizationId');
      // Column names become part of the SQL text, so they must come from this handler and DAYS, as
      // they do here; the values are bound as named parameters.
      db.prepare(
        `INSERT INTO user_schedules (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})
         ON CONFLICT (userId, organizationId) DO UPDATE SET ${updated.map((c) => `${c} = excluded.${c}`).join(', ')}`,
      ).run(row);
      return {};
    },
  );
};
