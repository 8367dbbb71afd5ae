import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { captureBody, type CapturedBody } from './bodyCapture';
import { insertRow } from './db/insertRow';
import { maskFormBody, maskHeaders, maskJsonBody, maskUrl } from './masking';
import { isApiPath, pathOf } from './paths';

type Pending = {
  at: number;
  method: string;
  path: string;
  headers: string;
  mask: (text: string) => string;
  body?: CapturedBody;
};

/** Writes the request's row now; `status` null means no reply reached the client. Later calls do nothing. */
export type RecordAttempt = (request: FastifyRequest, status: number | null) => void;

const TEXT_BODY = /^(application\/(json|x-www-form-urlencoded)|text\/)/i;
const FORM_BODY = /^application\/x-www-form-urlencoded/i;
const JSON_BODY = /^application\/json/i;

const keep = (text: string) => text;

function maskerFor(contentType: string): (text: string) => string {
  if (FORM_BODY.test(contentType)) return maskFormBody;
  return JSON_BODY.test(contentType) ? maskJsonBody : keep;
}

/**
 * Records every API request in "requests". Headers are taken on arrival, before any hook rewrites them;
 * the row is written when the reply is sent, or by the fault that drops the connection.
 */
export function recordRequests(app: FastifyInstance, db: Database): RecordAttempt {
  const pending = new WeakMap<FastifyRequest, Pending>();

  const recordAttempt: RecordAttempt = (request, status) => {
    const entry = pending.get(request);
    if (!entry) return;
    pending.delete(request);
    const text = entry.body?.text() ?? null;
    insertRow(db, 'requests', {
      at: entry.at,
      method: entry.method,
      path: entry.path,
      headers: entry.headers,
      body: text === null ? null : entry.mask(text),
      status,
    });
  };

  app.addHook('onRequest', async (request) => {
    if (!isApiPath(pathOf(request.url))) return;
    pending.set(request, {
      at: Date.now(),
      method: request.method,
      path: maskUrl(request.url),
      headers: JSON.stringify(maskHeaders(request.headers)),
      mask: maskerFor(request.headers['content-type'] ?? ''),
    });
  });

  app.addHook('preParsing', async (request, _reply, payload) => {
    const entry = pending.get(request);
    if (!entry || !TEXT_BODY.test(request.headers['content-type'] ?? '')) return payload;
    const { stream, body } = captureBody(payload);
    entry.body = body;
    return stream;
  });

  app.addHook('onResponse', async (request, reply) => recordAttempt(request, reply.statusCode));

  return recordAttempt;
}
