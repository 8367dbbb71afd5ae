import type { FastifyInstance } from 'fastify';

/**
 * The client labels bodiless requests "application/json" too (resending a code, removing the push token),
 * so an empty JSON body means no body; anything else goes through Fastify's own safe JSON parser.
 */
export function acceptEmptyJson(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') done(null, undefined);
    else parseJson(request, text, done);
  });
}
