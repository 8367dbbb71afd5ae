/*
 * Stores photos sent as Base64 in "task_pictures" and hands them out again. An upload is checked
 * for access, decoded and checked as a whole, and then written in one transaction. The list
 * answers with links instead of bytes, and the picture route serves the bytes behind such a link.
 */
import { bodyLimitMiB } from '../bodyLimits';
import { insertRow } from '../db/insertRow';
import { sendError } from '../errors';
import { sendStoredFile } from '../storedFile';
import { decodeBase64, imageTypeOf } from '../images';
import { V1 } from '../paths';
import {
  inWorkersOrganization,
  ORGANIZATION_HEADERS,
  pictureUrl,
  TASK_PARAMS,
  workersTask,
} from './tasksAccess';
import { PHOTOS, type Photos } from './photosBody';
import type { RouteGroup } from './types';

type TaskRequest = { Params: { id: number }; Headers: { organizationid: number } };

/** Task photos: Base64 in JSON (several in one body), stored and served back at their own address. */
export const taskPhotoRoutes: RouteGroup = (app, { db, requireUser }) => {
  // The table is also filtered by kind, so pictures of another kind stay out of this list. The
  // query by id below has no such filter and serves a row of whatever kind.
  const photosOf = db.prepare(
    "SELECT id, takenBy, tokenDate FROM task_pictures WHERE taskId = ? AND kind = 'photo' ORDER BY id",
  );
  const picture = db.prepare('SELECT contentType, bytes FROM task_pictures WHERE id = ?');
  // Shared by the two routes that take a task id and an organization header.
  const scoped = { params: TASK_PARAMS, headers: ORGANIZATION_HEADERS };

  app.post<TaskRequest & { Body: Photos }>(
    `${V1}/organization/user/taskPhoto/:id`,
    { ...bodyLimitMiB(60), preValidation: requireUser, schema: { ...scoped, body: PHOTOS } },
    async (request, reply) => {
      if (!inWorkersOrganization(db, request, reply, request.headers.organizationid)) return reply;
      const task = workersTask(db, request, reply, request.params.id);
      if (!task) return reply;
      // Decoding comes before the transaction, so nothing has been written when a photo turns out
      // to be bad. If decoding gives no bytes, contentType is falsy too, and the check below
      // catches both cases in one test.
      const decoded = request.body.photos.map(({ photoUrl, tokenDate }) => {
        const bytes = decodeBase64(photoUrl);
        return { bytes, contentType: bytes && imageTypeOf(bytes), tokenDate };
      });
      // One bad photo refuses the whole body: of three photos with a broken second one, none is
      // stored, and the client can send the same body again without making duplicates.
      if (decoded.some((photo) => !photo.contentType))
        return sendError(reply, 400, 'every "photoUrl" must be Base64 of a PNG or JPEG picture');
      // A failing insert rolls back the photos inserted before it, so a task does not end up with
      // part of a body.
      db.transaction(() => {
        for (const { bytes, contentType, tokenDate } of decoded)
          insertRow(db, 'task_pictures', {
            at: Date.now(),
            taskId: task.id,
            kind: 'photo',
            takenBy: 'USER',
            tokenDate,
            contentType,
            bytes,
          });
      })();
      return {};
    },
  );

  app.get<TaskRequest>(
    `${V1}/organization/user/getTaskPhoto/:id`,
    { preValidation: requireUser, schema: scoped },
    async (request, reply) => {
      if (!inWorkersOrganization(db, request, reply, request.headers.organizationid)) return reply;
      const task = workersTask(db, request, reply, request.params.id);
      if (!task) return reply;
      const rows = photosOf.all(task.id) as { id: number; takenBy: string; tokenDate: string | null }[];
      return rows.map(({ id, takenBy, tokenDate }) => ({
        id,
        takenBy,
        tokenDate,
        photoLink: pictureUrl(request, id),
      }));
    },
  );

  // No token: the client shows a picture by its address alone.
  app.get<{ Params: { id: number } }>(
    `${V1}/organization/user/taskPicture/:id`,
    { schema: { params: TASK_PARAMS } },
    async (request, reply) => {
      // The id is that of a picture, as put into photoLink, not the id of a task.
      const row = picture.get(request.params.id) as { contentType: string; bytes: Buffer } | undefined;
      if (!row) return sendError(reply, 404, 'no such picture');
      return sendStoredFile(reply, row);
    },
  );
};
