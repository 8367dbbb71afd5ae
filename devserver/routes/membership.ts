/*
 * Records a worker's answer to an invitation and, on acceptance, moves the worker into the
 * inviting organization. The session gives the worker and the path gives the organization, and
 * together they select the invitation row. A missing row is refused first, then one already
 * answered. Only an acceptance changes the user and returns the organization record.
 */
import { sessionOf } from '../auth/requireUser';
import { organizationRecord, withAbsoluteTarvanUrl } from '../db/organizations';
import { sendError } from '../errors';
import { V1 } from '../paths';
import type { RouteGroup } from './types';

type Answer = 'accept' | 'reject';

const ANSWER_PARAMS = {
  type: 'object',
  required: ['id', 'answer'],
  properties: { id: { type: 'integer' }, answer: { enum: ['accept', 'reject'] } },
} as const;

/**
 * A worker's answer to an organization's invitation. The path names the inviting organization: the
 * notifications screen sends the "id" of the organization its invitation carries.
 */
export const membershipRoutes: RouteGroup = (app, { db, requireUser }) => {
  // The status is not filtered here, so an answered invitation is still found and gets 409 instead
  // of 404.
  const invitation = db.prepare(
    'SELECT id, status FROM membership_requests WHERE organizationId = ? AND userId = ?',
  );
  // Asked only after the worker's own lookup fails, to choose between 403 and 404.
  const invitesOthers = db.prepare('SELECT 1 FROM membership_requests WHERE organizationId = ?');
  const answer = db.prepare('UPDATE membership_requests SET status = ?, answeredAt = ? WHERE id = ?');
  const join = db.prepare('UPDATE users SET organizationId = ? WHERE id = ?');

  app.put<{ Params: { id: number; answer: Answer } }>(
    `${V1}/user/request/:id/:answer`,
    { preValidation: requireUser, schema: { params: ANSWER_PARAMS } },
    async (request, reply) => {
      const { userId } = sessionOf(request);
      const organizationId = request.params.id;
      const row = invitation.get(organizationId, userId) as { id: number; status: string } | undefined;
      if (!row) {
        return invitesOthers.get(organizationId)
          ? sendError(reply, 403, 'this invitation is for another worker')
          : sendError(reply, 404, 'no such invitation');
      }
      if (row.status !== 'PENDING') return sendError(reply, 409, `the invitation is already ${row.status}`);
      if (request.params.answer === 'reject') {
        answer.run('REJECTED', Date.now(), row.id);
        return {};
      }
      // The status and the user's organization change together; if either update throws, neither
      // is kept and the invitation stays PENDING.
      db.transaction(() => {
        answer.run('ACCEPTED', Date.now(), row.id);
        join.run(organizationId, userId);
      })();
      const record = organizationRecord(db, organizationId);
      // The base address comes from this request, so it matches the host through which the client
      // reached the server.
      return record && withAbsoluteTarvanUrl(record, `${request.protocol}://${request.host}`);
    },
  );
};
