/*
 * Answers one paged, searchable list of customer groups. The header's organization is checked
 * first, then the same filter feeds a page query and a count, so the total always describes the
 * list being paged.
 */
import { V2 } from '../paths';
import { offsetOf, PAGE_SIZE, workersOrganization } from './customersAccess';
import { ORGANIZATION_HEADERS } from './tasksAccess';
import type { RouteGroup } from './types';

type GroupQuery = { page: number; search: string };

/**
 * The sort keys accept a single value because the ORDER BY below is fixed.
 */
const GROUP_QUERY = {
  type: 'object',
  additionalProperties: false,
  required: ['page', 'search', 'sortField', 'sortOrder'],
  properties: {
    page: { type: 'integer', minimum: 1 },
    search: { type: 'string' },
    sortField: { const: 'title' },
    sortOrder: { const: 'ASC' },
  },
} as const;

/** The organization's customer groups by title, pages of 10; every status (the client picks "ACTIVE"). */
export const customerGroupRoutes: RouteGroup = (app, { db, requireUser }) => {
  // An empty search matches every title; otherwise instr looks for the literal text, so "%" and
  // "_" are not wildcards.
  const where = `organizationId = @organizationId AND (@search = '' OR instr(title, @search) > 0)`;
  // The id settles equal titles, so that a group keeps its place between pages.
  const page = db.prepare(
    `SELECT id, title, status, color FROM customer_groups WHERE ${where}
     ORDER BY title, id LIMIT ${PAGE_SIZE} OFFSET @offset`,
  );
  const count = db.prepare(`SELECT COUNT(*) AS total FROM customer_groups WHERE ${where}`);

  app.get<{ Querystring: GroupQuery; Headers: { organizationid: number } }>(
    `${V2}/organization/action/customer-groups`,
    { preValidation: requireUser, schema: { headers: ORGANIZATION_HEADERS, querystring: GROUP_QUERY } },
    async (request, reply) => {
      const organizationId = workersOrganization(db, request, reply);
      if (organizationId === undefined) return reply;
      const params = { organizationId, search: request.query.search };
      const rows = page.all({ ...params, offset: offsetOf(request.query.page) }) as {
        color: string | null;
      }[];
      const { total } = count.get(params) as { total: number };
      // A null color is dropped, leaving the key absent. With 23 matches, page 3 skips 20 and
      // returns 3 records, with a total of 23.
      return {
        records: rows.map(({ color, ...group }) => (color === null ? group : { ...group, color })),
        totalRecords: total,
      };
    },
  );
};
