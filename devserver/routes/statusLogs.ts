import { sessionOf } from '../auth/requireUser';
import { insertRow } from '../db/insertRow';
import { organizationIdOf } from '../db/users';
import { sendError } from '../errors';
import { V1 } from '../paths';
import type { RouteGroup } from './types';

const STATUS_LOG = {
  type: 'object',
  required: ['data'],
  properties: { data: { type: 'array', items: { type: 'object' } } },
} as const;

type Entry = Record<string, unknown>;

/** Whether the entry names an organization other than `own`; none, or the placeholder -1, names none. */
const namesAnother = ({ organId }: Entry, own: number | null) =>
  organId !== undefined && organId !== null && Number(organId) !== -1 && Number(organId) !== own;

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
    async (request, reply) => {
      const { userId } = sessionOf(request);
      const own = organizationIdOf(db, userId);
      // A worker reports on their own organization only.
      const foreign = request.body.data.find((entry) => namesAnother(entry, own));
      if (foreign) return sendError(reply, 400, `an entry names organization ${String(foreign.organId)}`);
      const header = request.headers.organizationid;
      store(userId, typeof header === 'string' ? header : undefined, request.body.data);
      return {};
    },
  );
};
