/*
 * Answers a signed-in worker's requests for their own profile and organization. Both start from
 * the user id of the session, so there is no id to pass in.
 */
import { sessionOf } from '../auth/requireUser';
import { organizationRecord, withAbsoluteTarvanUrl } from '../db/organizations';
import { profileOf } from '../db/profile';
import { organizationIdOf } from '../db/users';
import { sendError } from '../errors';
import { V1 } from '../paths';
import type { RouteGroup } from './types';

export const userRoutes: RouteGroup = (app, { db, requireUser }) => {
  app.get(`${V1}/user/profile`, { preValidation: requireUser }, async (request) =>
    profileOf(db, sessionOf(request).userId),
  );

  app.get(`${V1}/user/organ`, { preValidation: requireUser }, async (request, reply) => {
    const organizationId = organizationIdOf(db, sessionOf(request).userId);
    // A worker without an organization and an id without a record both end as undefined and get
    // the same 403.
    const organization = organizationId === null ? undefined : organizationRecord(db, organizationId);
    if (!organization) return sendError(reply, 403, 'the worker belongs to no organization');
    // Built from the request, so the address matches the host and port the client used to get
    // here.
    return { organization: withAbsoluteTarvanUrl(organization, `${request.protocol}://${request.host}`) };
  });
};
