/*
 * Gives people and tests a view into the server's database and, when a fault table is passed in,
 * ways to change its behaviour. The page is assembled from a list of section sources, each pairing
 * a title with a reader that returns columns and rows; a separate route reads one page of one
 * section. JSON routes expose requests and codes directly. Registration order matters: whatever
 * stands below the check for the fault table exists only when there is one.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { renderDevPage, sectionPage, type SectionSource } from '../devPage';
import { devPushRoutes, devPushSources, PUSH_FORM } from '../devPushRoutes';
import { notFound } from '../errors';
import { resetDevServer } from '../devReset';
import { latestCodePerMobile, latestCodes, latestOnlineStatuses, latestRequests } from '../devQueries';
import type { Fault, FaultTable } from '../faults';
import { DEV_ROOT } from '../paths';
import { trackingSources } from '../trackingSections';
import { devOrganizationRoutes } from './devOrganizations';

/**
 * Only the method and a path starting with "/" are required. The empty schema for "body" accepts
 * any JSON value, and "times", when given, is at least 1.
 */
const FAULT = {
  type: 'object',
  required: ['method', 'path'],
  additionalProperties: false,
  properties: {
    method: { type: 'string', minLength: 1 },
    path: { type: 'string', pattern: '^/' },
    delayMs: { type: 'integer', minimum: 0 },
    status: { type: 'integer', minimum: 200, maximum: 599 },
    body: {},
    drop: { enum: ['before', 'after'] },
    rewrite: { type: 'string' },
    times: { type: 'integer', minimum: 1 },
  },
} as const;

/**
 * The defaults let a test call the route bare: it then gets an empty path and at most 200 rows.
 */
const REQUEST_QUERY = {
  type: 'object',
  properties: {
    path: { type: 'string', default: '' },
    limit: { type: 'integer', minimum: 1, maximum: 1000, default: 200 },
  },
} as const;

const CODE_QUERY = {
  type: 'object',
  properties: {
    mobile: { type: 'string', default: '' },
    limit: { type: 'integer', minimum: 1, maximum: 1000, default: 50 },
  },
} as const;

const iso = (at: number) => new Date(at).toISOString();

/**
 * Use wins over age: a code that was used and has since run out still reads "used". The comparison
 * is strict, so a code expiring at exactly the current millisecond is already "expired".
 */
function codeState(usedAt: number | null, expiresAt: number): string {
  if (usedAt !== null) return 'used';
  return expiresAt > Date.now() ? 'live' : 'expired';
}

/**
 * Pages count from 0 here, unlike the customer lists, which start at 1.
 */
const SECTION_QUERY = {
  type: 'object',
  properties: { page: { type: 'integer', minimum: 0, maximum: 100000, default: 0 } },
} as const;

/**
 * Names must stay distinct, those of the spread-in sources included, because the section route
 * takes the first match.
 */
const sources: SectionSource[] = [
  {
    name: 'codes',
    title: 'کدهای پیامکی',
    // Cells are matched to columns by position, so a column added or moved must change in both
    // arrays.
    read: (db, { limit, offset }) => ({
      columns: ['mobile', 'at', 'message', 'expiresAt', 'state'],
      rows: latestCodePerMobile(db, limit, offset).map((c) => [
        c.mobile,
        iso(c.at),
        c.message,
        iso(c.expiresAt),
        codeState(c.usedAt, c.expiresAt),
      ]),
    }),
  },
  {
    name: 'requests',
    title: 'درخواست‌ها',
    read: (db, { limit, offset }) => ({
      columns: ['id', 'at', 'method', 'path', 'status', 'headers', 'body'],
      rows: latestRequests(db, '', limit, offset).map((r) => [
        r.id,
        iso(r.at),
        r.method,
        r.path,
        r.status,
        JSON.stringify(r.headers),
        r.body,
      ]),
    }),
  },
  {
    name: 'onlineStatus',
    title: 'وضعیت آنلاین',
    // The body is turned back into JSON text so that it fits one cell.
    read: (db, { limit, offset }) => ({
      columns: ['id', 'at', 'userId', 'organizationId', 'body'],
      rows: latestOnlineStatuses(db, limit, offset).map((s) => [
        s.id,
        iso(s.at),
        s.userId,
        s.organizationId,
        JSON.stringify(s.body),
      ]),
    }),
  },
  ...trackingSources,
  ...devPushSources,
];

/**
 * What the server received and the codes it would have sent by text message, for people (/dev) and tests
 * (/dev/requests, /dev/codes); faults, resets and organization changes only outside production.
 */
export function devRoutes(app: FastifyInstance, db: Database, faults: FaultTable | undefined): void {
  // Rendering gets the sources but no database, so this route reads no rows itself.
  app.get(DEV_ROOT, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(renderDevPage(sources, PUSH_FORM)),
  );

  app.get<{ Params: { name: string }; Querystring: { page: number } }>(
    `${DEV_ROOT}/sections/:name`,
    { schema: { querystring: SECTION_QUERY } },
    async (request, reply) => {
      const source = sources.find((s) => s.name === request.params.name);
      // The name is not limited by the schema, so an unknown one ends here.
      if (!source) return notFound(request, reply);
      return sectionPage(db, source, request.query.page);
    },
  );

  app.get<{ Querystring: { path: string; limit: number } }>(
    `${DEV_ROOT}/requests`,
    { schema: { querystring: REQUEST_QUERY } },
    async (request) => latestRequests(db, request.query.path, request.query.limit),
  );

  app.get<{ Querystring: { mobile: string; limit: number } }>(
    `${DEV_ROOT}/codes`,
    { schema: { querystring: CODE_QUERY } },
    async (request) => latestCodes(db, request.query.mobile, request.query.limit),
  );

  devPushRoutes(app, db);

  // Without a fault table the routes below are never registered, rather than registered and
  // refusing.
  if (!faults) return;
  // Answers with the id the table gave the new fault.
  app.post<{ Body: Fault }>(`${DEV_ROOT}/faults`, { schema: { body: FAULT } }, async (request) => ({
    id: faults.add(request.body),
  }));
  app.delete(`${DEV_ROOT}/faults`, async () => {
    faults.clear();
    return {};
  });
  app.post(`${DEV_ROOT}/reset`, async () => {
    // Awaited before answering, so a test that waits for the reply starts after the reset; it is
    // handed the fault table as well as the database.
    await resetDevServer(db, faults);
    return {};
  });
  devOrganizationRoutes(app, db);
}
