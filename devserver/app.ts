import formbody from '@fastify/formbody';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';

import { createOAuthServer } from './auth/oauthServer';
import { requireUser } from './auth/requireUser';
import { handleError, notFound } from './errors';
import { applyFaults } from './faultHooks';
import type { FaultTable } from './faults';
import { acceptEmptyJson } from './jsonBodies';
import { registerMultipart } from './multipart';
import { recordRequests } from './recording';
import { devRoutes } from './routes/dev';
import { apiRoutes } from './routes';
import { serveWebBuild } from './webBuild';

export type AppOptions = {
  /** Folder of the exported browser client, served at "/". */
  webRoot?: string;
  /** Faults to apply; without a table the fault routes and hooks are left out. */
  faults?: FaultTable;
};

/**
 * The server without listening, so tests can add routes of their own before starting it.
 * Hook order matters: recording takes the headers first, before the multipart label is rewritten.
 */
export async function buildApp(db: Database, opts: AppOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: { level: 'warn' },
    // A stop does not wait for clients' kept-alive or held connections.
    forceCloseConnections: true,
    // Unknown members of a strict schema are refused, not silently dropped.
    ajv: { customOptions: { removeAdditional: false } },
  });
  const recordAttempt = recordRequests(app, db);
  await registerMultipart(app);
  await app.register(formbody);
  acceptEmptyJson(app);
  if (opts.faults) applyFaults(app, opts.faults, recordAttempt);

  app.setErrorHandler(handleError);
  if (opts.webRoot) await serveWebBuild(app, opts.webRoot);
  else app.setNotFoundHandler(notFound);

  const oauth = createOAuthServer(db);
  const deps = { db, oauth, requireUser: requireUser(oauth) };
  for (const routes of apiRoutes) routes(app, deps);
  devRoutes(app, db, opts.faults);
  return app;
}
