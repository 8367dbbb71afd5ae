import { attachmentBytes } from '../../platform/attachmentBytes';
import { TaskSRV } from '../../tasks/TaskSRV';
import type { PhotoEntry, UploadState } from '../entries';
import { setStates } from '../queuedLists';
import { PHOTOS } from './taskAttachmentKeys';

export interface PhotosSent {
  failures: number;
  /** The request got no usable answer: the photos keep their states. */
  requestFailed: boolean;
}

// A 2xx answer that is not JSON (a portal's page) is an answer, but not an acceptance.
function stateAfter(outcome: Awaited<ReturnType<TaskSRV['sendPhoto']>>): UploadState | undefined {
  if (outcome.ok) return outcome.value.status === 200 ? 'DONE' : 'FAILED';
  return outcome.failure.kind === 'unparsable' ? 'FAILED' : undefined;
}

const dataOf = async (entry: PhotoEntry) =>
  entry.data ?? (entry.bytesKey ? await attachmentBytes.readBase64(entry.bytesKey).catch(() => null) : null);

/**
 * Sends the photos in one request. 200 makes them "DONE", another 2xx "FAILED". A photo whose bytes are
 * gone becomes "FAILED" without being sent. No answer, or an error status, leaves the states as they were.
 */
export async function sendTaskPhotos(photos: PhotoEntry[], taskId: number): Promise<PhotosSent> {
  const states = new Map<string, UploadState>();
  const readable: { entry: PhotoEntry; data: string }[] = [];
  for (const entry of photos) {
    const data = await dataOf(entry);
    if (data) readable.push({ entry, data });
    else states.set(entry.id, 'FAILED');
  }
  let requestFailed = false;
  if (readable.length > 0) {
    const outcome = await new TaskSRV().sendPhoto(
      readable.map(({ entry, data }) => ({ data, date: entry.date })),
      taskId,
    );
    const state = stateAfter(outcome);
    if (state) for (const { entry } of readable) states.set(entry.id, state);
    else requestFailed = true;
  }
  await setStates(PHOTOS, states);
  if (requestFailed) return { failures: photos.length, requestFailed };
  return { failures: [...states.values()].filter((state) => state === 'FAILED').length, requestFailed };
}
