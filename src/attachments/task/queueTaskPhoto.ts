/*
 * Turns a picked photo into a queue entry, storing the bytes before the entry that points to them.
 */
import { attachmentBytes } from '../../platform/attachmentBytes';
import { uuid } from '../../platform/uuid';
import { actionTimeText } from '../../tasks/vocabulary';
import type { PhotoEntry } from '../entries';
import type { PhotoPick, PhotoSource } from '../pickPhoto';
import { appendEntries } from '../queuedLists';
import { PHOTOS } from './taskAttachmentKeys';

type Picked = Extract<PhotoPick, { kind: 'picked' }>;

/** Keeps the processed image and appends its entry to "photos"; rejects when nothing was stored. */
export async function queueTaskPhoto(pick: Picked, source: PhotoSource, taskId: number): Promise<PhotoEntry> {
  const id = uuid.v1();
  await attachmentBytes.keepBase64(id, pick.base64, 'image/jpeg');
  // The image's members are spread first so that the queue's own members win over them. The id
  // doubles as the key of the bytes.
  const entry: PhotoEntry = {
    ...pick.image,
    date: actionTimeText(Date.now()),
    taskId,
    id,
    uploaded: 'PENDING',
    bytesKey: id,
    ...(source === 'gallery' ? { type: pick.image.mime } : {}),
  };
  // If this write fails, appendEntries releases the bytes kept above and rethrows.
  await appendEntries(PHOTOS, [entry]);
  return entry;
}
