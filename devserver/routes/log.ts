/*
 * Takes a support log posted as JSON and writes it as one row, with the user and organization
 * objects serialized to text. The route has no session step, so the body itself says whose log it
 * is.
 */
import { bodyLimitMiB } from '../bodyLimits';
import { insertRow } from '../db/insertRow';
import { LOG_PATH } from '../paths';
import type { RouteGroup } from './types';

/**
 * Both records must be present but may be null; null is stored as the text "null".
 */
type SupportLog = { log: string; user: object | null; organ: object | null };

/** The log server: support logs with the worker's stored user and organization records. */
export const logRoutes: RouteGroup = (app, { db }) => {
  app.post<{ Body: SupportLog }>(
    LOG_PATH,
    {
      ...bodyLimitMiB(10),
      schema: {
        body: {
          type: 'object',
          required: ['log', 'user', 'organ'],
          properties: {
            log: { type: 'string' },
            user: { type: ['object', 'null'] },
            organ: { type: ['object', 'null'] },
          },
        },
      },
    },
    async (request) => {
      const { log, user, organ } = request.body;
      insertRow(db, 'support_logs', {
        at: Date.now(),
        log,
        user: JSON.stringify(user),
        organ: JSON.stringify(organ),
      });
      return {};
    },
  );
};
