/*
 * Stores a worker's online status for the organization named in the request header. The session
 * and both schemas are checked before the handler runs, which then compares the header with the
 * worker's own organization. A mismatch returns 403 before anything is inserted.
 */
import { sessionOf } from '../auth/requireUser';
import { insertRow } from '../db/insertRow';
import { organizationIdOf } from '../db/users';
import { sendError } from '../errors';
import { V1 } from '../paths';
import type { RouteGroup } from './types';

/** The headers of an organization-scoped request (Node lowercases header names). */
const ORGANIZATION_HEADERS = {
  type: 'object',
  required: ['organizationid'],
  properties: { organizationid: { type: 'integer' } },
} as const;

/**
 * The position may be left out. The date pattern checks layout only: "2026-03-03 09:05" passes,
 * "2026/3/3 9:05" does not.
 */
const ONLINE_STATUS = {
  type: 'object',
  required: ['online', 'gps', 'gpsPermission', 'date'],
  properties: {
    online: { const: 'online' },
    gps: { enum: ['enable', 'disable'] },
    gpsPermission: { enum: ['always', 'denied'] },
    lat: { type: 'number' },
    lng: { type: 'number' },
    date: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}$' },
  },
} as const;

export const organizationRoutes: RouteGroup = (app, { db, requireUser }) => {
  app.post<{ Headers: { organizationid: number } }>(
    `${V1}/organization/user/onlineStatus`,
    { preValidation: requireUser, schema: { headers: ORGANIZATION_HEADERS, body: ONLINE_STATUS } },
    async (request, reply) => {
      const { userId } = sessionOf(request);
      const organizationId = request.headers.organizationid;
      // This strict comparison relies on the header schema having turned the text "1" into the
      // number 1; without that, each request would be refused.
      if (organizationIdOf(db, userId) !== organizationId) {
        return sendError(reply, 403, 'the worker is not in this organization');
      }
      insertRow(db, 'online_statuses', {
        at: Date.now(),
        userId,
        organizationId,
        body: JSON.stringify(request.body),
      });
      return {};
    },
  );
};
