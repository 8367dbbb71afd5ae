/*
 * Takes task files as multipart uploads, stores their bytes in "task_files" and gives them back as
 * a list or as content. An upload goes through readParts, which collects the raw parts, and
 * readUpload, which turns them into a typed value or a refusal text, before the task is looked up
 * and the row inserted. The id of that row builds the link in the answer, and the route that
 * serves content finds the row by the same id.
 */
import type { FastifyRequest } from 'fastify';

import { insertRow } from '../db/insertRow';
import { sendError } from '../errors';
import { sendStoredFile } from '../storedFile';
import { V1 } from '../paths';
import {
  fileUrl,
  inWorkersOrganization,
  ORGANIZATION_HEADERS,
  TASK_PARAMS,
  workersTask,
} from './tasksAccess';
import type { RouteGroup } from './types';

/** The parts the client sends, in its order; a body in another order or shape is refused. */
const PART_ORDER = ['fileCreateDate', 'taskId', 'file'];

export type Part = { name: string; text?: string; file?: { name: string; type: string; bytes: Buffer } };
type Upload = { fileCreateDate: string; taskId: number; file: NonNullable<Part['file']> };

/**
 * Keeps the parts in order of arrival, which readUpload relies on. A file is read to its end
 * inside the loop, because the multipart iterator does not move on while a file stream is left
 * unread.
 */
export async function readParts(request: FastifyRequest): Promise<Part[]> {
  const parts: Part[] = [];
  for await (const part of request.parts()) {
    parts.push(
      part.type === 'file'
        ? {
            name: part.fieldname,
            file: { name: part.filename, type: part.mimetype, bytes: await part.toBuffer() },
          }
        : { name: part.fieldname, text: String(part.value) },
    );
  }
  return parts;
}

/**
 * A string result is the reason for a refusal; the upload route tells the two apart with typeof
 * and sends the string with status 400.
 */
async function readUpload(request: FastifyRequest): Promise<Upload | string> {
  const parts = await readParts(request);
  const names = parts.map((part) => part.name).join(', ');
  // Comparing the joined names checks number, spelling and order at once: "taskId, fileCreateDate,
  // file" is refused, and so is a fourth part. The destructuring below therefore finds exactly
  // three parts.
  if (names !== PART_ORDER.join(', ')) return `parts ${names}; expected ${PART_ORDER.join(', ')}`;
  const [date, taskId, file] = parts;
  // Matching names do not prove the kinds: a plain text field may also be called "file", and then
  // it has no file member.
  if (date.text === undefined || taskId.text === undefined || !file.file) return 'two fields, then the file';
  // Number alone would turn "1e3" into 1000 and an empty text into 0; the pattern refuses both
  // before the conversion.
  if (!/^\d+$/.test(taskId.text)) return '"taskId" is not a decimal number';
  return { fileCreateDate: date.text, taskId: Number(taskId.text), file: file.file };
}

/** Task files: multipart at the client's double-slash address, listed and served back. */
export const taskFileRoutes: RouteGroup = (app, { db, requireUser }) => {
  // Leaves out the bytes, so listing a task's files does not load their contents.
  const filesOf = db.prepare(
    'SELECT id, takenBy, fileName, fileType FROM task_files WHERE taskId = ? ORDER BY id',
  );
  const stored = db.prepare('SELECT fileName, fileType, bytes FROM task_files WHERE id = ?');

  app.post(`${V1}//file/uploadFile`, { preValidation: requireUser }, async (request, reply) => {
    if (!request.isMultipart()) return sendError(reply, 400, 'the body is not multipart');
    const upload = await readUpload(request);
    if (typeof upload === 'string') return sendError(reply, 400, upload);
    const task = workersTask(db, request, reply, upload.taskId);
    if (!task) return reply;
    const { name, type, bytes } = upload.file;
    const id = insertRow(db, 'task_files', {
      at: Date.now(),
      taskId: task.id,
      takenBy: 'USER',
      fileName: name,
      fileType: type,
      fileCreateDate: upload.fileCreateDate,
      bytes,
    });
    return { id, fileLink: fileUrl(request, id) };
  });

  app.get<{ Params: { id: number }; Headers: { organizationid: number } }>(
    `${V1}/organization/user/taskFiles/:id`,
    { preValidation: requireUser, schema: { params: TASK_PARAMS, headers: ORGANIZATION_HEADERS } },
    async (request, reply) => {
      if (!inWorkersOrganization(db, request, reply, request.headers.organizationid)) return reply;
      const task = workersTask(db, request, reply, request.params.id);
      if (!task) return reply;
      const rows = filesOf.all(task.id) as {
        id: number;
        takenBy: string;
        fileName: string;
        fileType: string;
      }[];
      return rows.map((row) => ({ ...row, fileLink: fileUrl(request, row.id) }));
    },
  );

  // No token: the client hands the address to the system to open.
  app.get<{ Params: { id: number } }>(
    `${V1}/organization/user/taskFile/:id`,
    { schema: { params: TASK_PARAMS } },
    async (request, reply) => {
      // The id here is that of a file, not of a task, although the route shares TASK_PARAMS with
      // the list above.
      const row = stored.get(request.params.id) as
        { fileName: string; fileType: string; bytes: Buffer } | undefined;
      if (!row) return sendError(reply, 404, 'no such file');
      return sendStoredFile(reply, { bytes: row.bytes, contentType: row.fileType, fileName: row.fileName });
    },
  );
};
