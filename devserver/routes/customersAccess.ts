import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { findCustomer, type CustomerRow } from '../db/customers';
import { sendError } from '../errors';
import { V2 } from '../paths';
import { inWorkersOrganization } from './tasksAccess';
import { LATITUDE, LONGITUDE } from '../coordinates';

export const CUSTOMERS = `${V2}/organization/action/customers`;

export type ScopedRequest = FastifyRequest<{ Headers: { organizationid: number } }>;

/** Address of a stored customer picture, served without a token like the task pictures. */
export const customerPictureUrl = (request: FastifyRequest) => (id: number) =>
  `${request.protocol}://${request.host}${CUSTOMERS}/picture/${id}`;

/** The organization named by the header when it is the worker's; otherwise 403 is sent. */
export function workersOrganization(db: Database, request: ScopedRequest, reply: FastifyReply) {
  const id = request.headers.organizationid;
  return inWorkersOrganization(db, request, reply, id) ? id : undefined;
}

/** The customer when it belongs to the named organization (the worker's); otherwise 404 or 403 is sent. */
export function organizationsCustomer(
  db: Database,
  request: ScopedRequest,
  reply: FastifyReply,
  customerId: number,
): CustomerRow | undefined {
  const organizationId = workersOrganization(db, request, reply);
  if (organizationId === undefined) return undefined;
  const customer = findCustomer(db, customerId);
  if (!customer) {
    void sendError(reply, 404, `no customer ${customerId}`);
    return undefined;
  }
  if (customer.organizationId !== organizationId) {
    void sendError(reply, 403, 'the customer belongs to another organization');
    return undefined;
  }
  return customer;
}

/** Page of a list query: pages count from 1 and hold PAGE_SIZE records. */
export const PAGE_SIZE = 10;
export const offsetOf = (page: number) => (page - 1) * PAGE_SIZE;

const NULLABLE_TEXT = { type: ['string', 'null'] } as const;
const NULLABLE_NUMBER = { type: ['number', 'null'] } as const;

export const CUSTOMER_BODY = {
  type: 'object',
  additionalProperties: false,
  required: ['title', 'firstName', 'lastName', 'groupIds', 'location'],
  properties: {
    title: { type: 'string' },
    firstName: { type: 'string' },
    lastName: { type: 'string' },
    mobile: NULLABLE_TEXT,
    phoneNumber: NULLABLE_TEXT,
    description: NULLABLE_TEXT,
    groupIds: { type: 'array', items: { type: 'integer' } },
    crmStage: { enum: ['LEAD', 'CUSTOMER', 'CONTACT'] },
    location: {
      type: 'object',
      required: ['lat', 'lng', 'address'],
      properties: { lat: LATITUDE, lng: LONGITUDE, address: NULLABLE_TEXT },
    },
    registrationLat: LATITUDE,
    registrationLng: LONGITUDE,
    registrationDistance: NULLABLE_NUMBER,
    status: { type: 'string' },
  },
} as const;

export const ID_PARAMS = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' } },
} as const;
