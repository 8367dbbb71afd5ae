/*
 * Signs accounts in, renews their tokens and signs them out. Both token routes flatten the form
 * body with formOf and leave the grant to the OAuth server. Sign-in adds an account check before
 * the grant, a "sign_ins" row after it and numeric refusal codes, while the renewal route reports
 * failures by their OAuth name.
 */
import OAuth2Server from '@node-oauth/oauth2-server';
import type { FastifyReply } from 'fastify';

import { canonicalMobile } from '../accountRules';
import { revokeAccessToken } from '../auth/oauthModel';
import { oauthRequest, tokenAnswer } from '../auth/oauthServer';
import { sessionOf } from '../auth/requireUser';
import { insertRow } from '../db/insertRow';
import { accountExists } from '../db/users';
import { API_ROOT } from '../paths';
import type { RouteGroup } from './types';

type Form = Record<string, string>;

/** Device fields the client sends with the password grant, kept in "sign_ins". */
const DEVICE_FIELDS = ['ip', 'imei', 'platform', 'os', 'osVersion', 'appVersion', 'appType'];

/** Refusal codes of the sign-in answer (status 400, `{ code }`). */
const NO_SUCH_WORKER = 90914;
const NO_SUCH_MANAGER = 90915;
const REFUSED = 90907;

/**
 * A field sent twice arrives as an array and its first value counts: username=a&username=b gives
 * "a". A missing body gives an empty form.
 */
function formOf(body: unknown): Form {
  if (typeof body !== 'object' || body === null) return {};
  return Object.fromEntries(
    Object.entries(body).map(([name, value]) => [name, String(Array.isArray(value) ? value[0] : value)]),
  );
}

/**
 * Answers the refusals meant for the client. Server errors and anything that is not an OAuth error
 * are thrown on, so they are not passed off as a refused grant.
 */
function oauthFailure(reply: FastifyReply, error: unknown): FastifyReply {
  if (!(error instanceof OAuth2Server.OAuthError) || error instanceof OAuth2Server.ServerError) throw error;
  return reply.code(error.code).send({ error: error.name, message: error.message });
}

export const tokenRoutes: RouteGroup = (app, { db, oauth, requireUser }) => {
  app.post(`${API_ROOT}/login`, async (request, reply) => {
    const form = formOf(request.body);
    // Written back into the form, so the account check and the grant see the same spelling of the
    // mobile.
    form.username = canonicalMobile(form.username ?? '');
    // A missing appType counts as manager too, and an unknown account then gets 90915.
    const role = form.appType === 'user' ? 'worker' : 'manager';
    if (!accountExists(db, form.username, role)) {
      return reply.code(400).send({ code: role === 'worker' ? NO_SUCH_WORKER : NO_SUCH_MANAGER });
    }
    try {
      const token = await oauth.token(oauthRequest(request, form), new OAuth2Server.Response());
      const device = Object.fromEntries(DEVICE_FIELDS.map((name) => [name, form[name]]));
      // Reached after a token was issued, so refused sign-ins leave no row.
      insertRow(db, 'sign_ins', { at: Date.now(), userId: Number(token.user.id), ...device });
      return tokenAnswer(token);
    } catch (error) {
      // A bad password and a bad client give the same code, so the answer does not tell which one
      // was wrong.
      if (
        error instanceof OAuth2Server.InvalidGrantError ||
        error instanceof OAuth2Server.InvalidClientError
      ) {
        return reply.code(400).send({ code: REFUSED });
      }
      return oauthFailure(reply, error);
    }
  });

  app.post(`${API_ROOT}/oauth/token`, async (request, reply) => {
    try {
      return tokenAnswer(
        await oauth.token(oauthRequest(request, formOf(request.body)), new OAuth2Server.Response()),
      );
    } catch (error) {
      return oauthFailure(reply, error);
    }
  });

  app.get(`${API_ROOT}/logout`, { preValidation: requireUser }, async (request) => {
    revokeAccessToken(db, sessionOf(request).accessToken);
    return {};
  });
};
