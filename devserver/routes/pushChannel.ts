import { randomUUID } from 'node:crypto';

import { sessionOf } from '../auth/requireUser';
import { PUSH_ROOT } from '../paths';
import { pushStreamsOf } from '../pushStreams';
import type { RouteGroup } from './types';

const STREAM_QUERY = {
  type: 'object',
  required: ['token'],
  properties: { token: { type: 'string', minLength: 1, maxLength: 100 } },
} as const;

/**
 * The browser's push channel: an id for each browser, given before sign-in like a phone's push token,
 * and a stream of server-sent events opened with the worker's bearer token.
 */
export const pushChannelRoutes: RouteGroup = (app, { db, requireUser }) => {
  const streams = pushStreamsOf(db);
  app.addHook('onClose', async () => streams.closeAll());

  app.post(`${PUSH_ROOT}/tokens`, async () => ({ token: randomUUID() }));

  app.get<{ Querystring: { token: string } }>(
    `${PUSH_ROOT}/stream`,
    { preValidation: requireUser, schema: { querystring: STREAM_QUERY } },
    async (request, reply) => {
      const { userId, accessToken } = sessionOf(request);
      reply.hijack();
      streams.open({ userId, accessToken, pushToken: request.query.token, response: reply.raw });
    },
  );
};
