import { sessionOf } from '../auth/requireUser';
import { V1 } from '../paths';
import type { RouteGroup } from './types';

const REGISTRATION = {
  type: 'object',
  required: ['token'],
  properties: { token: { type: 'string', minLength: 1 } },
} as const;

const REMOVAL_QUERY = { type: 'object', properties: { token: { type: 'string' } } } as const;

/** The device's push token, registered after sign-in and removed at sign-out and before the next sign-in. */
export const pushTokenRoutes: RouteGroup = (app, { db, requireUser }) => {
  const save = db.prepare(
    `INSERT INTO push_tokens (token, userId, at) VALUES (@token, @userId, @at)
     ON CONFLICT (token) DO UPDATE SET userId = excluded.userId, at = excluded.at`,
  );
  const remove = db.prepare('DELETE FROM push_tokens WHERE token = ? AND userId = ?');

  app.post<{ Body: { token: string } }>(
    `${V1}/user/registerNotif`,
    { preValidation: requireUser, schema: { body: REGISTRATION } },
    async (request) => {
      save.run({ token: request.body.token, userId: sessionOf(request).userId, at: Date.now() });
      return {};
    },
  );

  // Sent even when the device holds no token: removing nothing succeeds.
  app.delete<{ Querystring: { token?: string } }>(
    `${V1}/user/fcm`,
    { preValidation: requireUser, schema: { querystring: REMOVAL_QUERY } },
    async (request) => {
      remove.run(request.query.token ?? '', sessionOf(request).userId);
      return {};
    },
  );
};
