import { keepAlive } from '../platform/keepAlive';
import type { FileSource } from '../platform/multipartUpload/types';
import { authorization, jsonContent, organizationId } from '../server/headers';
import type { Outcome } from '../server/outcome';
import { readSession } from '../server/session';
import { strictRequestWithStatus, type StrictAnswer } from '../server/strictRequest';
import { strictUpload } from '../server/strictUpload';
import { versionedUrl } from '../server/urls';

/** What a photo upload needs of a queued photo: its Base64 data and the date text of its pick. */
export interface PhotoUpload {
  data: string;
  date: string;
}

/** A queued file and where its bytes are kept; they are read only as they are sent. */
export interface FileUpload {
  name: string;
  type: string;
  createDate: string;
  source: FileSource;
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
  return strictUpload({
    url: versionedUrl('/file/uploadFile'),
    headers: authorization(token),
    label: 'multipart/mixed',
    parts: [
      { name: 'fileCreateDate', value: file.createDate },
      { name: 'taskId', value: String(taskId) },
      { name: 'file', fileName: file.name, type: file.type, source: file.source },
    ],
  });
}
