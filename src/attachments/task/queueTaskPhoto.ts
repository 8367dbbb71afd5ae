import type { PhotoEntry } from '../entries';
import type { PhotoSource } from '../pickPhoto';
import { queuePhoto, type PickedPhoto } from '../queuePhoto';
import { PHOTOS } from './taskAttachmentKeys';

export const queueTaskPhoto = (pick: PickedPhoto, source: PhotoSource, taskId: number): Promise<PhotoEntry> =>
  queuePhoto(pick, source, PHOTOS, { taskId });
