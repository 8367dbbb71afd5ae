/*
 * Serves the customer list and the reading, creating, changing and deleting of one customer, then
 * registers the group and attachment routes on the same app. Each handler first resolves the
 * organization or the customer through the shared access helpers, which send their own refusal; an
 * undefined result means the reply is already answered. Record shaping and writes are left mostly
 * to the customers database module, while the list's filter and paging are built here.
 */
import type { FastifyReply } from 'fastify';

import {
  addCustomer,
  customerRecord,
  foreignGroups,
  updateCustomer,
  type CustomerBody,
  type CustomerRow,
} from '../db/customers';
import { sendError } from '../errors';
import { organizationTime } from '../organizationTime';
import { customerAttachmentRoutes } from './customerAttachments';
import { customerGroupRoutes } from './customerGroups';
import {
  CUSTOMER_BODY,
  CUSTOMERS,
  customerPictureUrl,
  ID_PARAMS,
  offsetOf,
  organizationsCustomer,
  PAGE_SIZE,
  workersOrganization,
  type ScopedRequest,
} from './customersAccess';
import { ORGANIZATION_HEADERS } from './tasksAccess';
import type { RouteGroup } from './types';

type ListQuery = { page: number; search: string; startDate: string; endDate: string };

// Every key the client sends is named, so a key lost to a stray "&" in a value is a 400, not a match.
const LIST_QUERY = {
  type: 'object',
  additionalProperties: false,
  required: ['page', 'sortField', 'sortOrder', 'search', 'statuses', 'startDate', 'endDate'],
  properties: {
    page: { type: 'integer', minimum: 1 },
    sortField: { const: 'createDate' },
    sortOrder: { const: 'DESC' },
    search: { type: 'string' },
    statuses: { const: '' },
    startDate: { type: 'string' },
    endDate: { type: 'string' },
  },
} as const;

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A bound of the date range, "YYYY-MM-DD HH:mm:ss" in the organization's zone; "" is no bound. */
function bound(text: string): number | null | undefined {
  if (text === '') return null;
  const m = DATE_TIME.exec(text);
  if (!m) return undefined;
  // Drops the full match and converts the six groups: "2024-03-05 08:30:00" becomes 2024, 3, 5, 8,
  // 30, 0, so the month is passed on counting from 1.
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return organizationTime(y, mo, d, h, mi, s);
}

/** The organization's customers, pages of 10, newest first; one, created, changed and deleted. */
export const customerRoutes: RouteGroup = (app, deps) => {
  const { db, requireUser } = deps;
  // Shared by the page and the count, so both see the same customers. Both date bounds are
  // inclusive, and a null bound switches its condition off. A customer whose mobile is null can
  // still be found by title or name, as a null operand does not spoil a true OR.
  const where = `organizationId = @organizationId AND deleted = 0
    AND (@search = '' OR instr(title, @search) > 0 OR instr(firstName, @search) > 0
      OR instr(lastName, @search) > 0 OR instr(mobile, @search) > 0)
    AND (@start IS NULL OR createDate >= @start) AND (@end IS NULL OR createDate <= @end)`;
  // Customers created at the same moment are ordered by id, which keeps pages from repeating or
  // skipping one.
  const page = db.prepare(
    `SELECT * FROM customers WHERE ${where} ORDER BY createDate DESC, id DESC LIMIT ${PAGE_SIZE} OFFSET @offset`,
  );
  const count = db.prepare(`SELECT COUNT(*) AS total FROM customers WHERE ${where}`);
  const scoped = { headers: ORGANIZATION_HEADERS };

  app.get<{ Querystring: ListQuery; Headers: { organizationid: number } }>(
    CUSTOMERS,
    { preValidation: requireUser, schema: { ...scoped, querystring: LIST_QUERY } },
    async (request, reply) => {
      const organizationId = workersOrganization(db, request, reply);
      if (organizationId === undefined) return reply;
      const { search, startDate, endDate } = request.query;
      const [start, end] = [bound(startDate), bound(endDate)];
      // Compares with undefined, since null is a valid open bound and must not be refused.
      if (start === undefined || end === undefined)
        return sendError(reply, 400, 'startDate and endDate read "YYYY-MM-DD HH:mm:ss" or are empty');
      const params = { organizationId, search, start, end };
      const rows = page.all({ ...params, offset: offsetOf(request.query.page) }) as CustomerRow[];
      // Counts without limit or offset, so the total covers all pages, not just the one returned.
      const { total } = count.get(params) as { total: number };
      const url = customerPictureUrl(request);
      return { records: rows.map((row) => customerRecord(db, row, url)), totalRecords: total };
    },
  );

  type One = { Params: { id: number }; Headers: { organizationid: number } };
  const customerOf = (request: ScopedRequest & { params: { id: number } }, reply: FastifyReply) =>
    organizationsCustomer(db, request, reply, request.params.id);

  app.get<One>(
    `${CUSTOMERS}/:id`,
    { preValidation: requireUser, schema: { ...scoped, params: ID_PARAMS } },
    async (request, reply) => {
      const customer = customerOf(request, reply);
      return customer ? customerRecord(db, customer, customerPictureUrl(request)) : reply;
    },
  );

  app.delete<One>(
    `${CUSTOMERS}/:id`,
    { preValidation: requireUser, schema: { ...scoped, params: ID_PARAMS } },
    async (request, reply) => {
      const customer = customerOf(request, reply);
      if (!customer) return reply;
      // Only marks the row: it stays in the table with its id, and the list filter hides it.
      db.prepare('UPDATE customers SET deleted = 1 WHERE id = ?').run(customer.id);
      return {};
    },
  );

  // Returns true when no listed group is foreign, an empty list included. Otherwise it sends the
  // 400 itself, naming the offending ids, and the caller must stop.
  const checkGroups = (organizationId: number, body: CustomerBody, reply: FastifyReply) => {
    const foreign = foreignGroups(db, organizationId, body.groupIds);
    if (foreign.length === 0) return true;
    void sendError(reply, 400, `no groups ${foreign.join(', ')} in this organization`);
    return false;
  };

  app.post<{ Body: CustomerBody; Headers: { organizationid: number } }>(
    CUSTOMERS,
    { preValidation: requireUser, schema: { ...scoped, body: CUSTOMER_BODY } },
    async (request, reply) => {
      const organizationId = workersOrganization(db, request, reply);
      // The organization is tested first, so the group check never runs after a refusal, which
      // would answer the request twice.
      if (organizationId === undefined || !checkGroups(organizationId, request.body, reply)) return reply;
      // The body is spread last, so a status it carries replaces "ACTIVE"; without one the new
      // customer starts active.
      return { id: addCustomer(db, organizationId, { status: 'ACTIVE', ...request.body }) };
    },
  );

  app.put<One & { Body: CustomerBody }>(
    `${CUSTOMERS}/:id`,
    { preValidation: requireUser, schema: { ...scoped, params: ID_PARAMS, body: CUSTOMER_BODY } },
    async (request, reply) => {
      const customer = customerOf(request, reply);
      // Groups are checked against the customer's own organization, which the lookup has already
      // matched to the header.
      if (!customer || !checkGroups(customer.organizationId, request.body, reply)) return reply;
      // Unlike creation, no default status is added here; the body goes on as sent.
      updateCustomer(db, customer.id, request.body);
      return {};
    },
  );

  customerGroupRoutes(app, deps);
  customerAttachmentRoutes(app, deps);
};
