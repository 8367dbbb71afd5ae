/*
 * Registers workers and activates them. Sign-up validates the body, stores a PENDING user and
 * requests an activation code. The other two routes need a session, so the worker signs in while
 * still pending and then either sends the code or asks for a new one. The status becomes ACTIVE
 * once the code is found live for that worker and marked as used.
 */
import { canonicalMobile, EMAIL_PATTERN, MOBILE_PATTERN, PASSWORD_PATTERN } from '../accountRules';
import { hashPassword } from '../auth/passwords';
import { sessionOf } from '../auth/requireUser';
import { newCode, findLiveCode, useCode } from '../db/codes';
import { insertRow } from '../db/insertRow';
import { profileOf } from '../db/profile';
import { userIdByMobile } from '../db/users';
import { sendCoded, sendError } from '../errors';
import { V1 } from '../paths';
import { REFUSAL } from '../refusals';
import type { RouteGroup } from './types';

type Registration = { firstName: string; lastName: string; mobile: string; password: string; email: string };

const REGISTRATION = {
  type: 'object',
  required: ['firstName', 'lastName', 'mobile', 'password', 'email'],
  properties: {
    firstName: { type: 'string', minLength: 1 },
    lastName: { type: 'string', minLength: 1 },
    mobile: { type: 'string', pattern: MOBILE_PATTERN },
    email: { type: 'string', pattern: EMAIL_PATTERN },
    password: { type: 'string', pattern: PASSWORD_PATTERN },
  },
} as const;

const ACTIVATION = {
  type: 'object',
  required: ['token'],
  properties: { token: { type: 'string' } },
} as const;

/** Sign-up: a pending worker in no organization, activated with the code sent by text message. */
export const registrationRoutes: RouteGroup = (app, { db, requireUser }) => {
  app.post<{ Body: Registration }>(
    `${V1}/user`,
    { schema: { body: REGISTRATION } },
    async (request, reply) => {
      // Picked one by one: other members of the body must not become columns.
      const { firstName, lastName, email, mobile, password } = request.body;
      // Awaited before the mobile is looked up. With no await between the lookup and the insert,
      // another request in this process cannot register the same number in between.
      const passwordHash = await hashPassword(password);
      const account = {
        firstName,
        lastName,
        email,
        mobile: canonicalMobile(mobile),
        passwordHash,
        status: 'PENDING',
      };
      // Compares the canonical form, so 9121110005 and 09121110005 count as one number.
      if (userIdByMobile(db, account.mobile) !== undefined) {
        return sendError(reply, 422, 'this mobile number is already registered');
      }
      const userId = insertRow(db, 'users', account);
      newCode(db, userId, 'activation');
      return reply.code(201).send(profileOf(db, userId));
    },
  );

  app.post<{ Body: { token: string } }>(
    `${V1}/user/active`,
    { preValidation: requireUser, schema: { body: ACTIVATION } },
    async (request, reply) => {
      const { userId } = sessionOf(request);
      // The user id limits the search to the signed-in worker's own codes, so a code sent to
      // someone else does not match.
      const live = findLiveCode(db, 'activation', request.body.token.trim(), userId);
      // Both steps must succeed before the status changes; a code that useCode does not accept
      // gets the same answer as a wrong one.
      if (!live || !useCode(db, live.id)) return sendError(reply, 400, 'wrong or expired code');
      db.prepare("UPDATE users SET status = 'ACTIVE' WHERE id = ?").run(userId);
      return profileOf(db, userId);
    },
  );

  app.post(`${V1}/user/active/resend`, { preValidation: requireUser }, async (request, reply) => {
    if (!newCode(db, sessionOf(request).userId, 'activation')) {
      return sendCoded(reply, 400, REFUSAL.tooManyRequests, 'too many codes requested; wait a minute');
    }
    return {};
  });
};
