import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import { UPLOAD_LIMIT } from './bodyLimits';

const MIXED = /^multipart\/mixed/i;

/**
 * Multipart uploads. The client labels its form-data bodies "multipart/mixed", which the plugin (and
 * busboy under it) does not parse, so that label is read as "multipart/form-data", boundary kept.
 * The plugin reads the socket itself: a route's bodyLimit does not bound it, the file size limit does.
 */
export async function registerMultipart(app: FastifyInstance): Promise<void> {
  app.addHook('onRequest', async (request) => {
    const type = request.raw.headers['content-type'];
    if (type && MIXED.test(type))
      request.raw.headers['content-type'] = type.replace(MIXED, 'multipart/form-data');
  });
  await app.register(multipart, { limits: { fileSize: UPLOAD_LIMIT } });
}
