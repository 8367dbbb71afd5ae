import type { ListKey } from '../state/storage';
import { attachmentBytes } from '../platform/attachmentBytes';
import { uuid } from '../platform/uuid';
import { actionTimeText } from '../lib/dates';
import type { PhotoEntry } from './entries';
import type { PhotoPick, PhotoSource } from './pickPhoto';
import { appendEntries } from './queuedLists';

export type PickedPhoto = Extract<PhotoPick, { kind: 'picked' }>;

/** Whose queue an item joins: a task's, a customer's, or a customer's not saved yet (neither). */
export type Owner = Pick<PhotoEntry, 'taskId' | 'customerId'>;

/** Keeps the processed image and appends its entry to the list under `key`; rejects when nothing was stored. */
export async function queuePhoto(
  pick: PickedPhoto,
  source: PhotoSource,
  key: ListKey,
  owner: Owner,
): Promise<PhotoEntry> {
  const id = uuid.v1();
  await attachmentBytes.keepBase64(id, pick.base64, 'image/jpeg');
  const entry: PhotoEntry = {
    ...pick.image,
    date: actionTimeText(Date.now()),
    ...owner,
    id,
    uploaded: 'PENDING',
    bytesKey: id,
    ...(source === 'gallery' ? { type: pick.image.mime } : {}),
  };
  await appendEntries(key, [entry]);
  return entry;
}
