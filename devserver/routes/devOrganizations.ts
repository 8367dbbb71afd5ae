import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { DEV_ROOT } from '../paths';

/** The tracking parameters a test may change, so positions a minute apart need not take minutes. */
const TRACKING_PARAMETERS = [
  'trackingPolicy',
  'heartbeatInterval',
  'locationUpdateInterval',
  'fastestLocationUpdateInterval',
  'distanceFilter',
  'stopTimeout',
] as const;

const count = { type: 'integer', minimum: 0 } as const;

const PATCH = {
  type: 'object',
  additionalProperties: false,
  minProperties: 1,
  properties: {
    trackingPolicy: { enum: ['ALWAYS', 'NEVER', 'SCHEDULE'] },
    heartbeatInterval: count,
    locationUpdateInterval: count,
    fastestLocationUpdateInterval: count,
    distanceFilter: count,
    stopTimeout: count,
  },
} as const;

type Patch = Partial<Record<(typeof TRACKING_PARAMETERS)[number], string | number>>;

/** PATCH "/dev/organizations/:id": changes an organization's tracking parameters (not in production). */
export function devOrganizationRoutes(app: FastifyInstance, db: Database): void {
  app.patch<{ Params: { id: number }; Body: Patch }>(
    `${DEV_ROOT}/organizations/:id`,
    {
      schema: {
        params: { type: 'object', properties: { id: { type: 'integer' } }, required: ['id'] },
        body: PATCH,
      },
    },
    async (request, reply) => {
      // Column names come from the fixed list only; the values are bound.
      const columns = TRACKING_PARAMETERS.filter((name) => request.body[name] !== undefined);
      const assignments = columns.map((name) => `${name} = @${name}`).join(', ');
      const changed = db
        .prepare(`UPDATE organizations SET ${assignments} WHERE id = @id`)
        .run({ ...request.body, id: request.params.id }).changes;
      if (changed === 0) return reply.code(404).send({ error: 'not_found', message: 'no such organization' });
      return db.prepare('SELECT * FROM organizations WHERE id = ?').get(request.params.id);
    },
  );
}
