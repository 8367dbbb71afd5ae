import { constants } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { notFound } from './errors';
import { isApiPath, isDevPath, pathOf } from './paths';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { HASHED_NAME } = require('../scripts/hashedName') as { HASHED_NAME: RegExp };

/**
 * A file named after its content never changes: a year, no revalidation. The page and the worker do. A
 * compressed copy is named after the file it holds.
 */
export function cacheControlFor(path: string): string {
  return HASHED_NAME.test(path.replace(/\.(br|gz)$/, ''))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/**
 * Serves the exported browser client compressed, as any real host of it would: the copies compressed at
 * export (scripts/precompress.js), or on the fly for a file without one. Other GET paths outside the API
 * get its index.html (client routing).
 */
export async function serveWebBuild(app: FastifyInstance, root: string): Promise<void> {
  // Loaded only when a web build is served: a dependency of the plugins is ES-module only, which Node 20
  // loads but the Jest runtime of the server tests does not.
  const [{ default: fastifyStatic }, { default: compress }] = await Promise.all([
    import('@fastify/static'),
    import('@fastify/compress'),
  ]);
  // Brotli's default level takes seconds per script; level 5 is near its size at a fraction of the time.
  await app.register(compress, { brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } } });
  await app.register(fastifyStatic, {
    root,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => void reply.header('cache-control', cacheControlFor(path)),
  });
  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (request.method !== 'GET' || isApiPath(path) || isDevPath(path)) return notFound(request, reply);
    return reply.sendFile('index.html');
  });
}
