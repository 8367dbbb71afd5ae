/*
 * Binds the general photo and file queueing to the task lists: the list key is fixed here, and the
 * owner holds only the task id, which later reads filter on.
 */
import type { PickedDocument } from '../../platform/documentPicker/types';
import type { PhotoEntry } from '../entries';
import type { PhotoSource } from '../pickPhoto';
import { queueFiles, type QueuedFiles } from '../queueFiles';
import { queuePhoto, type PickedPhoto } from '../queuePhoto';
import { FILES, PHOTOS } from './taskAttachmentKeys';

export const queueTaskPhoto = (pick: PickedPhoto, source: PhotoSource, taskId: number): Promise<PhotoEntry> =>
  queuePhoto(pick, source, PHOTOS, { taskId });

export const queueTaskFiles = (picked: PickedDocument[], taskId: number): Promise<QueuedFiles> =>
  queueFiles(picked, FILES, { taskId });
