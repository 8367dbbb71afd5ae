import { sessionOf } from '../auth/requireUser';
import { insertRow } from '../db/insertRow';
import { V1 } from '../paths';
import type { RouteGroup } from './types';

// Only the first two are required: a report answering the server's "CHECK" may lack the provider details.
const DEVICE_STATUS = {
  type: 'object',
  required: ['connectionStatus', 'location'],
  properties: {
    connectionStatus: { type: 'string' },
    location: { enum: ['on', 'off'] },
    mode: { type: 'string' },
    gps: { type: 'boolean' },
    network: { type: 'boolean' },
    status: { type: 'integer', minimum: 0, maximum: 4 },
  },
} as const;

/** The device-status report the client sends when the server asks for it by push. */
export const deviceStatusRoutes: RouteGroup = (app, { db, requireUser }) => {
  app.post(
    `${V1}/user/changeStatus`,
    { preValidation: requireUser, schema: { body: DEVICE_STATUS } },
    async (request) => {
      insertRow(db, 'device_statuses', {
        at: Date.now(),
        userId: sessionOf(request).userId,
        body: JSON.stringify(request.body),
      });
      return {};
    },
  );
};
