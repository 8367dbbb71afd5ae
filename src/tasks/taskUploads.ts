import { keepAlive } from '../platform/keepAlive';
import { authorization, jsonContent, organizationId } from '../server/headers';
import type { Outcome } from '../server/outcome';
import { readSession } from '../server/session';
import { strictRequestWithStatus, type StrictAnswer } from '../server/strictRequest';
import { versionedUrl } from '../server/urls';
import { multipartBody } from './multipartBody';

/** What a photo upload needs of a queued photo: its Base64 data and the date text of its pick. */
export interface PhotoUpload {
  data: string;
  date: string;
}

/** A queued file with its bytes: where they are kept is the attachments' business. */
export interface FileUpload {
  name: string;
  type: string;
  createDate: string;
  bytes: Uint8Array;
}

export async function sendPhoto(
  photos: PhotoUpload[],
  taskId: number,
): Promise<Outcome<StrictAnswer<unknown>>> {
  const { token, organ } = await readSession();
  return strictRequestWithStatus(versionedUrl(`organization/user/taskPhoto/${taskId}`), {
    method: 'POST',
    headers: {
      ...authorization(token),
      ...jsonContent,
      ...keepAlive.uploadHeaders,
      ...organizationId(organ?.id),
    },
    data: JSON.stringify({
      photos: photos.map((photo) => ({ photoUrl: photo.data, tokenDate: photo.date })),
    }),
  });
}

/** The address keeps the double slash: the versioned base is followed directly by "/file/uploadFile". */
export async function sendFile(file: FileUpload, taskId: number): Promise<Outcome<StrictAnswer<unknown>>> {
  const { token } = await readSession();
  const { body, contentType } = multipartBody('multipart/mixed', [
    { name: 'fileCreateDate', value: file.createDate },
    { name: 'taskId', value: String(taskId) },
    { name: 'file', fileName: file.name, type: file.type, bytes: file.bytes },
  ]);
  return strictRequestWithStatus(versionedUrl('/file/uploadFile'), {
    method: 'POST',
    headers: { ...authorization(token), 'Content-Type': contentType },
    data: body,
  });
}
