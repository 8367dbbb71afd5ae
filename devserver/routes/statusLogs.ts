import { sessionOf } from '../auth/requireUser';
import { insertRow } from '../db/insertRow';
import { V1 } from '../paths';
import type { RouteGroup } from './types';

const STATUS_LOG = {
  type: 'object',
  required: ['data'],
  properties: { data: { type: 'array', items: { type: 'object' } } },
} as const;

type Entry = Record<string, unknown>;

/** The device's status log: each entry of a post is kept in the order given. */
export const statusLogRoutes: RouteGroup = (app, { db, requireUser }) => {
  const store = db.transaction((userId: number, organizationId: string | undefined, entries: Entry[]) => {
    for (const entry of entries) {
      insertRow(db, 'status_logs', {
        at: Date.now(),
        userId,
        organizationId,
        type: typeof entry.type === 'string' ? entry.type : null,
        body: JSON.stringify(entry),
      });
    }
  });

  app.post<{ Body: { data: Entry[] } }>(
    `${V1}/locationStatusChange`,
    { preValidation: requireUser, schema: { body: STATUS_LOG } },
    async (request) => {
      const header = request.headers.organizationid;
      store(sessionOf(request).userId, typeof header === 'string' ? header : undefined, request.body.data);
      return {};
    },
  );
};
