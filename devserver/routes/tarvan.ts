import { createHash, randomBytes } from 'node:crypto';

import type { FastifyReply } from 'fastify';

import { insertRow } from '../db/insertRow';
import { TARVAN_ROOT } from '../paths';
import type { RouteGroup } from './types';

type Account = { userName: string; password: string; userCode: string; displayName: string };

const USER_NAME = {
  type: 'object',
  required: ['userName'],
  properties: { userName: { type: 'string' } },
} as const;

const LOGIN = {
  type: 'object',
  required: ['userName', 'password'],
  properties: { userName: { type: 'string' }, password: { type: 'string' } },
} as const;

const VISITOR = { type: 'object', properties: { result: { type: 'string' } } } as const;

/** The digest the service checks: MD5 of the user code, one blank and the password, UTF-8, lower-case hex. */
export const tarvanDigest = (userCode: string, password: string) =>
  createHash('md5').update(`${userCode} ${password}`, 'utf8').digest('hex');

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
        `<style>body{font-family:sans-serif;margin:16px;color:#363636}h1{font-size:18px}` +
        `li{padding:8px 0;border-bottom:1px solid #ddd}</style></head><body>${body}</body></html>`,
    );
}

/**
 * A stand-in of the accounting service: the user code (behind a redirect, as the real one answers),
 * the sign-in that checks the digest, and the visitor's ordering page, which only a session opens.
 * Open to any origin and to framing, since the client's page and web view load it from elsewhere.
 */
export const tarvanRoutes: RouteGroup = (app, { db }) => {
  const account = db.prepare('SELECT * FROM tarvan_accounts WHERE userName = ?');
  const session = db.prepare(
    `SELECT a.displayName FROM tarvan_sessions s JOIN tarvan_accounts a ON a.userName = s.userName
     WHERE s.id = ?`,
  );

  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith(`${TARVAN_ROOT}/`)) return;
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', 'Content-Type');
    reply.header('Access-Control-Allow-Methods', 'POST, OPTIONS');
    reply.header('Content-Security-Policy', 'frame-ancestors *');
  });

  app.options(`${TARVAN_ROOT}/*`, async (_request, reply) => reply.code(204).send());

  app.post(
    `${TARVAN_ROOT}/GeneralApi/GetUserCode`,
    { schema: { body: USER_NAME } },
    async (_request, reply) =>
      // 307 keeps the method and the body.
      reply.redirect(`${TARVAN_ROOT}/GeneralApi/UserCode`, 307),
  );

  app.post<{ Body: { userName: string } }>(
    `${TARVAN_ROOT}/GeneralApi/UserCode`,
    { schema: { body: USER_NAME } },
    async (request) => {
      const found = account.get(request.body.userName) as Account | undefined;
      return found ? { UserCode: found.userCode } : { Message: 'unknown user' };
    },
  );

  app.post<{ Body: { userName: string; password: string } }>(
    `${TARVAN_ROOT}/GeneralApi/LoginUser`,
    { schema: { body: LOGIN } },
    async (request) => {
      const { userName, password } = request.body;
      const found = account.get(userName) as Account | undefined;
      const accepted = found !== undefined && password === tarvanDigest(found.userCode, found.password);
      insertRow(db, 'tarvan_logins', { at: Date.now(), userName, accepted: accepted ? 1 : 0 });
      if (!accepted) return { Message: 'wrong user name or password' };
      const id = randomBytes(16).toString('hex');
      insertRow(db, 'tarvan_sessions', { id, userName, at: Date.now() });
      return { SessionId: id };
    },
  );

  app.post<{ Body: { result?: string } }>(
    `${TARVAN_ROOT}/visitor`,
    { schema: { body: VISITOR } },
    async (request, reply) => {
      const token = /^X-User-Token=(.+)$/.exec(request.body?.result ?? '')?.[1];
      const found = token ? (session.get(token) as { displayName: string } | undefined) : undefined;
      if (!found) return page(reply, 401, 'نشست نامعتبر', '<h1>نشست نامعتبر است</h1>');
      return page(
        reply,
        200,
        'ثبت سفارش',
        `<h1 data-testid="tarvan.visitor">ثبت سفارش ویزیتور: ${escapeHtml(found.displayName)}</h1>` +
          '<ul><li>کالای نمونه ۱</li><li>کالای نمونه ۲</li></ul>',
      );
    },
  );
};
