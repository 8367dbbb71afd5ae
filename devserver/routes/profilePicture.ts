/*
 * Stores an uploaded picture and serves it back by id. The POST route needs a signed-in worker: it
 * decodes the Base64 text, works out the image type from the bytes, inserts a row and writes the
 * picture's absolute address to the worker's photoUrl. The GET route reads the row through a
 * statement prepared once when the routes are registered, so the id in the address is what links
 * the two.
 */
import { sessionOf } from '../auth/requireUser';
import { bodyLimitMiB } from '../bodyLimits';
import { insertRow } from '../db/insertRow';
import { sendError } from '../errors';
import { sendStoredFile } from '../storedFile';
import { decodeBase64, imageTypeOf } from '../images';
import { V1 } from '../paths';
import type { RouteGroup } from './types';

const PICTURES = `${V1}/user/profile/pic`;

const UPLOAD = {
  type: 'object',
  required: ['data'],
  properties: { data: { type: 'string' } },
} as const;

const PICTURE_PARAMS = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' } },
} as const;

/** The worker's profile picture, sent as Base64 in JSON and served back at its own address. */
export const profilePictureRoutes: RouteGroup = (app, { db, requireUser }) => {
  const picture = db.prepare('SELECT contentType, bytes FROM profile_pictures WHERE id = ?');

  app.post<{ Body: { data: string } }>(
    PICTURES,
    { ...bodyLimitMiB(20), preValidation: requireUser, schema: { body: UPLOAD } },
    async (request, reply) => {
      const bytes = decodeBase64(request.body.data);
      if (!bytes) return sendError(reply, 400, '"data" is not Base64 text of a picture');
      const contentType = imageTypeOf(bytes);
      if (!contentType) return sendError(reply, 400, 'the picture is neither PNG nor JPEG');
      const { userId } = sessionOf(request);
      const id = insertRow(db, 'profile_pictures', { at: Date.now(), userId, contentType, bytes });
      // The protocol and host are taken from the upload request, so the stored photoUrl points at
      // the host the client used; row 7 gives an address ending in /user/profile/pic/7.
      const image = `${request.protocol}://${request.host}${PICTURES}/${id}`;
      db.prepare('UPDATE users SET photoUrl = ? WHERE id = ?').run(image, userId);
      return { image };
    },
  );

  // No token: the client shows the picture by its address alone.
  app.get<{ Params: { id: number } }>(
    `${PICTURES}/:id`,
    { schema: { params: PICTURE_PARAMS } },
    async (request, reply) => {
      const row = picture.get(request.params.id) as { contentType: string; bytes: Buffer } | undefined;
      if (!row) return sendError(reply, 404, 'no such picture');
      return sendStoredFile(reply, row);
    },
  );
};
