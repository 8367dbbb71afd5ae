import OAuth2Server from '@node-oauth/oauth2-server';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { oauthRequest } from './oauthServer';

export type Session = { userId: number; accessToken: string };

export type RequireUser = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

const sessions = new WeakMap<FastifyRequest, Session>();

/**
 * Route hook (preValidation, so a missing token wins over a bad body): a missing, unknown, expired or
 * revoked bearer token gets 401 "invalid_token", the answer the client's expired-token rule reads.
 */
export function requireUser(oauth: OAuth2Server): RequireUser {
  return async (request, reply) => {
    try {
      const token = await oauth.authenticate(oauthRequest(request), new OAuth2Server.Response());
      sessions.set(request, { userId: Number(token.user.id), accessToken: token.accessToken });
    } catch (error) {
      if (!(error instanceof OAuth2Server.OAuthError) || error instanceof OAuth2Server.ServerError)
        throw error;
      return reply.code(401).send({ error: 'invalid_token', error_description: error.message });
    }
  };
}

/** The signed-in worker of a route guarded by `requireUser`. */
export function sessionOf(request: FastifyRequest): Session {
  const session = sessions.get(request);
  if (!session) throw new Error(`${request.url}: route is not guarded by requireUser`);
  return session;
}
