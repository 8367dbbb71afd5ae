/*
 * Sets up the OAuth2 library over the database model and translates at its edges: a Fastify
 * request into the library's request, and an issued token into the JSON the client reads.
 */
import OAuth2Server from '@node-oauth/oauth2-server';
import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import { oauthModel } from './oauthModel';

/**
 * In seconds, as the library expects: 86,400 for access and 2,592,000 for refresh.
 */
const ACCESS_TOKEN_LIFETIME_S = 24 * 60 * 60;
const REFRESH_TOKEN_LIFETIME_S = 30 * 24 * 60 * 60;

export function createOAuthServer(db: Database): OAuth2Server {
  return new OAuth2Server({
    model: oauthModel(db),
    accessTokenLifetime: ACCESS_TOKEN_LIFETIME_S,
    refreshTokenLifetime: REFRESH_TOKEN_LIFETIME_S,
  });
}

/** The library's view of a request. Bearer tokens are taken from the header only. */
export function oauthRequest(
  request: FastifyRequest,
  body: Record<string, unknown> = {},
): OAuth2Server.Request {
  // The query is left empty, so an `access_token` in the address never reaches the library.
  return new OAuth2Server.Request({ headers: request.headers, method: request.method, query: {}, body });
}

export type TokenAnswer = {
  access_token: string;
  refresh_token?: string;
  token_type: 'bearer';
  expires_in: number;
};

/**
 * `expires_in` is the full lifetime, so this fits only a token issued just now. An undefined
 * refresh token drops out of the JSON.
 */
export function tokenAnswer(token: OAuth2Server.Token): TokenAnswer {
  return {
    access_token: token.accessToken,
    refresh_token: token.refreshToken,
    token_type: 'bearer',
    expires_in: ACCESS_TOKEN_LIFETIME_S,
  };
}
