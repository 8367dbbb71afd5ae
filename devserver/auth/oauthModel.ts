/*
 * Lets the OAuth2 library sign workers in by password, renew their tokens and check bearer tokens
 * against SQLite. For a password grant the library calls getClient, getUser and saveToken; for a
 * refresh it looks up the old token, revokes it and saves a new one. An access token and its
 * refresh token share one row, so a single `revoked` flag ends both.
 */
import OAuth2Server from '@node-oauth/oauth2-server';
import type { Database } from 'better-sqlite3';

import { insertRow } from '../db/insertRow';
import { verifyPassword } from './passwords';

type Model = OAuth2Server.PasswordModel & OAuth2Server.RefreshTokenModel;

/**
 * Expiry times are epoch milliseconds here and become `Date` objects for the library.
 */
type TokenRow = {
  accessToken: string;
  accessTokenExpiresAt: number;
  refreshToken: string | null;
  refreshTokenExpiresAt: number | null;
  clientId: string;
  userId: number;
};

/**
 * Grants are stored as one space-separated text: "password refresh_token" becomes ['password',
 * 'refresh_token'].
 */
const clientOf = (row: { id: string; grants: string }): OAuth2Server.Client => ({
  id: row.id,
  grants: row.grants.split(' '),
});

/** Grants and bearer checks of the token library, backed by the "tokens" table. Revoked rows count as absent. */
export function oauthModel(db: Database): Model {
  // Expired rows are still returned: the library compares the dates itself and reports the expiry.
  // The column name goes into the SQL text, so it must stay one of these two literals; the value
  // is bound.
  const findLiveToken = (
    column: 'accessToken' | 'refreshToken',
    value: string,
  ): OAuth2Server.Token | null => {
    const row = db.prepare(`SELECT * FROM tokens WHERE ${column} = ? AND revoked = 0`).get(value) as
      TokenRow | undefined;
    if (!row) return null;
    const client = db.prepare('SELECT id, grants FROM oauth_clients WHERE id = ?').get(row.clientId) as
      { id: string; grants: string } | undefined;
    // A token whose client row is gone counts as absent.
    if (!client) return null;
    return {
      accessToken: row.accessToken,
      accessTokenExpiresAt: new Date(row.accessTokenExpiresAt),
      refreshToken: row.refreshToken ?? undefined,
      refreshTokenExpiresAt:
        row.refreshTokenExpiresAt === null ? undefined : new Date(row.refreshTokenExpiresAt),
      client: clientOf(client),
      user: { id: row.userId },
    };
  };

  return {
    async getClient(clientId, clientSecret) {
      const row = db.prepare('SELECT id, secret, grants FROM oauth_clients WHERE id = ?').get(clientId) as
        { id: string; secret: string; grants: string } | undefined;
      // An undefined secret means a lookup by id alone; any other value must equal the stored one.
      if (!row || (clientSecret !== undefined && clientSecret !== row.secret)) return null;
      return clientOf(row);
    },

    async getUser(mobile, password) {
      const row = db.prepare('SELECT id, passwordHash FROM users WHERE mobile = ?').get(mobile) as
        { id: number; passwordHash: string } | undefined;
      // An unknown mobile and a wrong password give the same null.
      if (!row || !(await verifyPassword(password, row.passwordHash))) return null;
      return { id: row.id };
    },

    async saveToken(token, client, user) {
      // A token without an access expiry is stored as expiring now, while a missing refresh expiry
      // stays null and means no end.
      insertRow(db, 'tokens', {
        accessToken: token.accessToken,
        accessTokenExpiresAt: token.accessTokenExpiresAt?.getTime() ?? Date.now(),
        refreshToken: token.refreshToken ?? null,
        refreshTokenExpiresAt: token.refreshTokenExpiresAt?.getTime() ?? null,
        clientId: client.id,
        userId: Number(user.id),
        createdAt: Date.now(),
      });
      return { ...token, accessToken: token.accessToken, client, user };
    },

    async getAccessToken(accessToken) {
      return findLiveToken('accessToken', accessToken);
    },

    async getRefreshToken(refreshToken) {
      const token = findLiveToken('refreshToken', refreshToken);
      return token?.refreshToken ? { ...token, refreshToken: token.refreshToken } : null;
    },

    // Only the call that flips the flag returns true. When two refreshes use the same token, the
    // second changes no row, gets false, and the library refuses it.
    async revokeToken(token) {
      return (
        db
          .prepare('UPDATE tokens SET revoked = 1 WHERE refreshToken = ? AND revoked = 0')
          .run(token.refreshToken).changes > 0
      );
    },
  };
}

/** Sign-out: the access token (and the refresh token issued with it) stop working. */
export function revokeAccessToken(db: Database, accessToken: string): void {
  // An unknown or already revoked token is no error; the update then has no further effect.
  db.prepare('UPDATE tokens SET revoked = 1 WHERE accessToken = ?').run(accessToken);
}
