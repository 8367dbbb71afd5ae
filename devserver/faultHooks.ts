import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Fault, FaultTable } from './faults';
import { isDevPath, pathOf } from './paths';
import type { RecordAttempt } from './recording';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Closes the connection without a reply; the client sees a network failure. */
function dropConnection(request: FastifyRequest, recordAttempt: RecordAttempt): void {
  recordAttempt(request, null);
  request.raw.socket.destroy();
}

/**
 * Applies the faults once the body is parsed (so the attempt is recorded with it) and before the
 * route's own checks, so a fault answers even a request the route would refuse.
 */
export function applyFaults(app: FastifyInstance, table: FaultTable, recordAttempt: RecordAttempt): void {
  const active = new WeakMap<FastifyRequest, Fault>();

  app.addHook('preValidation', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (isDevPath(path)) return;
    const fault = table.take(request.method, path);
    if (!fault) return;
    active.set(request, fault);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop === 'before') {
      reply.hijack();
      dropConnection(request, recordAttempt);
      return reply;
    }
    if (fault.status !== undefined) return reply.code(fault.status).send(fault.body ?? { error: 'fault' });
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const fault = active.get(request);
    if (fault?.drop === 'after') dropConnection(request, recordAttempt);
    if (fault?.rewrite === undefined) return payload;
    reply.header('content-type', 'text/html; charset=utf-8');
    return fault.rewrite;
  });
}
