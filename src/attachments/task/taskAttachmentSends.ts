/*
 * Sends a task's queued attachments, either all the unsent ones or a single one. Both ways claim
 * the entries first, which leaves out those already on their way, and then share one routine that
 * sends the photos together, the files one by one, and adds up the failures.
 */
import { isPhoto, type AttachmentEntry, type FileEntry, type PhotoEntry } from '../entries';
import { unsentEntries } from '../queuedLists';
import { whileClaimed } from './sendingNow';
import { sendTaskFiles } from './sendTaskFiles';
import { sendTaskPhotos } from './sendTaskPhotos';
import { FILES, PHOTOS } from './taskAttachmentKeys';

export type SendResult =
  | { kind: 'nothing' }
  /** Every item asked for is already on its way. */
  | { kind: 'busy' }
  | { kind: 'sent'; failures: number; photoRequestFailed: boolean };

async function sendClaimed(entries: AttachmentEntry[], taskId: number): Promise<SendResult> {
  // Both callers pass at least one entry, so an empty claim means that all of them are already
  // being sent.
  if (entries.length === 0) return { kind: 'busy' };
  const photos = entries.filter(isPhoto);
  const files = entries.filter((entry): entry is FileEntry => !isPhoto(entry));
  // Photos finish before files start, and a failed photo request does not hold the files back.
  const photosSent = photos.length > 0 ? await sendTaskPhotos(photos, taskId) : undefined;
  const fileFailures = files.length > 0 ? await sendTaskFiles(files, taskId) : 0;
  return {
    kind: 'sent',
    failures: (photosSent?.failures ?? 0) + fileFailures,
    photoRequestFailed: photosSent?.requestFailed ?? false,
  };
}

/** Every photo, then every file, of the task that is not "DONE". */
export async function sendAllOfTask(taskId: number): Promise<SendResult> {
  const photos = await unsentEntries<PhotoEntry>(PHOTOS, taskId);
  const files = await unsentEntries<FileEntry>(FILES, taskId);
  if (photos.length === 0 && files.length === 0) return { kind: 'nothing' };
  return whileClaimed<AttachmentEntry, SendResult>([...photos, ...files], (claimed) =>
    sendClaimed(claimed, taskId),
  );
}

export function sendOneOfTask(entry: AttachmentEntry, taskId: number): Promise<SendResult> {
  return whileClaimed<AttachmentEntry, SendResult>([entry], (claimed) => sendClaimed(claimed, taskId));
}
