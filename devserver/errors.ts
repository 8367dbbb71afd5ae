import { STATUS_CODES } from 'node:http';

import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { pathOf } from './paths';

type ErrorBody = { error: string; message: string };

/** `{ error: "not_found", message }`: the status text as a word, and what went wrong. */
function errorBody(status: number, message: string): ErrorBody {
  const error = (STATUS_CODES[status] ?? 'error').toLowerCase().replace(/[^a-z]+/g, '_');
  return { error, message };
}

export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send(errorBody(status, message));
}

/** Malformed bodies, failed validation and body limits answer 4xx JSON; faults of ours answer 500. */
export function handleError(error: FastifyError, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
  if (status >= 500) {
    request.log.error({ err: error }, 'request failed');
    return sendError(reply, status, 'internal error');
  }
  return sendError(reply, status, error.message);
}

export function notFound(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return sendError(reply, 404, `no route ${request.method} ${pathOf(request.url)}`);
}

/** A refusal the screens tell apart by its numeric "code" (2050 too many requests, 8 unknown or wrong, …). */
export function sendCoded(reply: FastifyReply, status: number, code: number, message: string): FastifyReply {
  return reply.code(status).send({ code, ...errorBody(status, message) });
}
