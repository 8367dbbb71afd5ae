/*
 * Lets a worker who cannot sign in replace the password in two calls. The first finds the account
 * by mobile and issues a reset code; the second exchanges that code for a new password. The code
 * alone identifies the account in the second call, so no mobile is sent.
 */
import { canonicalMobile, PASSWORD_PATTERN } from '../accountRules';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { findLiveCode, newCode, useCode } from '../db/codes';
import { userIdByMobile } from '../db/users';
import { sendCoded } from '../errors';
import { V1 } from '../paths';
import { REFUSAL } from '../refusals';
import type { RouteGroup } from './types';

const FORGET = {
  type: 'object',
  required: ['mobile'],
  properties: { mobile: { type: 'string' } },
} as const;

const RESET = {
  type: 'object',
  required: ['password', 'token'],
  properties: { password: { type: 'string', pattern: PASSWORD_PATTERN }, token: { type: 'string' } },
} as const;

/** Password recovery without a session: a code by text message, then the code with the new password. */
export const passwordResetRoutes: RouteGroup = (app, { db }) => {
  app.post<{ Body: { mobile: string } }>(
    `${V1}/user/forgetPassword`,
    { schema: { body: FORGET } },
    async (request, reply) => {
      const userId = userIdByMobile(db, canonicalMobile(request.body.mobile.trim()));
      if (userId === undefined) {
        return sendCoded(reply, 400, REFUSAL.unknownOrWrong, 'no account with this mobile number');
      }
      // A falsy result means the limit is reached: two requests within a minute succeed and the
      // third is refused.
      if (!newCode(db, userId, 'reset')) {
        return sendCoded(reply, 400, REFUSAL.tooManyRequests, 'too many codes requested; wait a minute');
      }
      return {};
    },
  );

  app.post<{ Body: { password: string; token: string } }>(
    `${V1}/user/resetPassword`,
    { schema: { body: RESET } },
    async (request, reply) => {
      const { password, token } = request.body;
      const wrongCode = () => sendCoded(reply, 400, REFUSAL.unknownOrWrong, 'wrong or expired code');
      const live = findLiveCode(db, 'reset', token.trim());
      if (!live) return wrongCode();
      const { passwordHash } = db.prepare('SELECT passwordHash FROM users WHERE id = ?').get(live.userId) as {
        passwordHash: string;
      };
      // Checked before the code is used, so a worker who repeats the old password can try again
      // with the same code.
      if (await verifyPassword(password, passwordHash)) {
        return sendCoded(reply, 400, REFUSAL.samePassword, 'the new password equals the previous one');
      }
      const newHash = await hashPassword(password);
      // Hashing is awaited, so another request may have used the code since it was found. This
      // result decides which one wins, and the password is written only after it succeeds.
      if (!useCode(db, live.id)) return wrongCode();
      db.prepare('UPDATE users SET passwordHash = ? WHERE id = ?').run(newHash, live.userId);
      return {};
    },
  );
};
