/*
 * Keeps pictures and files of customers as rows of one table, "customer_attachments", told apart
 * by their kind, and serves them back. An upload first resolves the customer, which also checks
 * the organization, then validates the content and only then inserts. The two listings return
 * links built from row ids, and the last route turns such an id back into bytes. Helpers that
 * refuse a request send the error themselves and return undefined, so a handler then returns the
 * reply untouched.
 */
import type { FastifyReply } from 'fastify';

import { bodyLimitMiB } from '../bodyLimits';
import { addAttachment } from '../db/customers';
import { sendError } from '../errors';
import { sendStoredFile } from '../storedFile';
import { decodeBase64, imageTypeOf } from '../images';
import {
  CUSTOMERS,
  customerPictureUrl,
  ID_PARAMS,
  organizationsCustomer,
  type ScopedRequest,
} from './customersAccess';
import { ORGANIZATION_HEADERS } from './tasksAccess';
import { readParts } from './tasksFiles';
import { PHOTOS, type Photos } from './photosBody';
import type { RouteGroup } from './types';

type ProfilePicture = { customerId: number; data: string };
/**
 * Must match the columns of the listing query below, because its rows are cast to this type
 * without a check.
 */
type Stored = { id: number; kind: string; submitDate: number; dateText: string | null } & {
  fileName: string | null;
  contentType: string;
};

const PROFILE = {
  type: 'object',
  additionalProperties: false,
  required: ['customerId', 'data'],
  properties: { customerId: { type: 'integer' }, data: { type: 'string' } },
} as const;

/**
 * Order counts as well as names: the upload handler compares the joined list and then takes the
 * parts by position. A body that sends "customerId" first is answered with 400.
 */
const FILE_PARTS = ['file', 'fileCreateDate', 'customerId'];

/** The bytes of a Base64 picture, or undefined (and 400 sent) when it is not a PNG or JPEG. */
function picture(reply: FastifyReply, data: string) {
  const bytes = decodeBase64(data);
  // The type comes from the decoded bytes, not from anything the client declares, and is stored
  // beside them.
  const contentType = bytes && imageTypeOf(bytes);
  if (bytes && contentType) return { bytes, contentType };
  void sendError(reply, 400, 'the picture must be Base64 of a PNG or JPEG');
  return undefined;
}

/** A customer's profile picture, photos and files: stored, listed and served back at their own address. */
export const customerAttachmentRoutes: RouteGroup = (app, { db, requireUser }) => {
  // Leaves out the bytes, so listing a customer's files does not load their content.
  const stored = db.prepare(
    'SELECT id, kind, submitDate, dateText, fileName, contentType FROM customer_attachments WHERE customerId = ? AND kind = ? ORDER BY id',
  );
  // Looks up by id alone, whatever the kind, so one address serves profile pictures, photos and
  // files.
  const bytesOf = db.prepare('SELECT contentType, fileName, bytes FROM customer_attachments WHERE id = ?');
  const scoped = { headers: ORGANIZATION_HEADERS };
  type Scoped = { Headers: { organizationid: number } };
  const customerOf = (request: ScopedRequest, reply: FastifyReply, id: number) =>
    organizationsCustomer(db, request, reply, id);

  app.post<Scoped & { Body: ProfilePicture }>(
    `${CUSTOMERS}/profile/pic`,
    { ...bodyLimitMiB(20), preValidation: requireUser, schema: { ...scoped, body: PROFILE } },
    async (request, reply) => {
      const customer = customerOf(request, reply, request.body.customerId);
      // Skips the picture check once the customer was refused, since that refusal has already been
      // sent.
      const image = customer && picture(reply, request.body.data);
      if (!customer || !image) return reply;
      const id = addAttachment(db, { customerId: customer.id, kind: 'profile', ...image });
      // The customer points at the newest picture; the rows of earlier ones stay in the table.
      db.prepare('UPDATE customers SET photoId = ? WHERE id = ?').run(id, customer.id);
      return { tumb: customerPictureUrl(request)(id) };
    },
  );

  app.post<Scoped & { Params: { id: number }; Body: Photos }>(
    `${CUSTOMERS}/:id/uploadPhoto`,
    {
      ...bodyLimitMiB(60),
      preValidation: requireUser,
      schema: { ...scoped, params: ID_PARAMS, body: PHOTOS },
    },
    async (request, reply) => {
      const customer = customerOf(request, reply, request.params.id);
      if (!customer) return reply;
      // Decodes the whole batch before the first insert. With three photos of which the second is
      // a GIF, the answer is 400 and no row is written.
      const images = request.body.photos.map((photo) => ({
        image: picture(reply, photo.photoUrl),
        dateText: photo.tokenDate,
      }));
      if (images.some(({ image }) => !image)) return reply;
      // An insert that throws rolls back those before it, so a batch is stored whole or not at
      // all. The "!" holds because the check above returned if an image was undefined.
      db.transaction(() => {
        for (const { image, dateText } of images)
          addAttachment(db, { customerId: customer.id, kind: 'photo', dateText, ...image! });
      })();
      return {};
    },
  );

  app.post<Scoped>(
    `${CUSTOMERS}/file/uploadFile`,
    { preValidation: requireUser, schema: scoped },
    async (request, reply) => {
      if (!request.isMultipart()) return sendError(reply, 400, 'the body is not multipart');
      const parts = await readParts(request);
      const names = parts.map((part) => part.name).join(', ');
      if (names !== FILE_PARTS.join(', '))
        return sendError(reply, 400, `parts ${names}; expected ${FILE_PARTS}`);
      const [file, date, customerId] = parts;
      // The first part must be an upload and the date a text part, though an empty date passes.
      // The id must be digits only: "12" is accepted, while "-1", "1.5" and "" are refused before
      // Number sees them.
      if (!file.file || date.text === undefined || !/^\d+$/.test(customerId.text ?? ''))
        return sendError(reply, 400, 'the file, then the date and the decimal customer id');
      // The id travels in the body here, so ownership can only be checked after the parts are
      // read.
      const customer = customerOf(request, reply, Number(customerId.text));
      if (!customer) return reply;
      const { name, type, bytes } = file.file;
      addAttachment(db, {
        customerId: customer.id,
        kind: 'file',
        fileName: name,
        contentType: type,
        dateText: date.text,
        bytes,
      });
      return {};
    },
  );

  // Registers two routes with one handler: the first word is the stored kind, the second the last
  // segment of the address.
  for (const [kind, path] of [
    ['photo', 'photos'],
    ['file', 'files'],
  ] as const)
    app.get<Scoped & { Params: { id: number } }>(
      `${CUSTOMERS}/:id/${path}`,
      { preValidation: requireUser, schema: { ...scoped, params: ID_PARAMS } },
      async (request, reply) => {
        const customer = customerOf(request, reply, request.params.id);
        if (!customer) return reply;
        const url = customerPictureUrl(request);
        // Photos and files answer with different keys. For files, "image/png" is reported as
        // "IMAGE", while "application/pdf" is passed on unchanged.
        return (stored.all(customer.id, kind) as Stored[]).map((row) =>
          kind === 'photo'
            ? { photoLink: url(row.id), submitDate: row.submitDate, tokenDate: row.dateText }
            : {
                fileLink: url(row.id),
                fileName: row.fileName,
                fileType: row.contentType.startsWith('image/') ? 'IMAGE' : row.contentType,
                submitDate: row.submitDate,
                fileCreateDate: row.dateText,
              },
        );
      },
    );

  // No token: the client shows a picture or opens a file by its address alone.
  app.get<{ Params: { id: number } }>(
    `${CUSTOMERS}/picture/:id`,
    { schema: { params: ID_PARAMS } },
    async (request, reply) => {
      const row = bytesOf.get(request.params.id) as
        { contentType: string; fileName: string | null; bytes: Buffer } | undefined;
      if (!row) return sendError(reply, 404, 'no such picture or file');
      return sendStoredFile(reply, row);
    },
  );
};
