import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { notFound } from './errors';
import { isApiPath, isDevPath, pathOf } from './paths';

/** Serves the exported browser client; other GET paths outside the API get its index.html (client routing). */
export async function serveWebBuild(app: FastifyInstance, root: string): Promise<void> {
  // Loaded only when a web build is served: a dependency of the plugin is ES-module only, which Node 20
  // loads but the Jest runtime of the server tests does not.
  const { default: fastifyStatic } = await import('@fastify/static');
  await app.register(fastifyStatic, { root });
  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (request.method !== 'GET' || isApiPath(path) || isDevPath(path)) return notFound(request, reply);
    return reply.sendFile('index.html');
  });
}
