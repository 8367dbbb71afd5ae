import { isObject } from '../queue/storedList';
import type { TaskFile, TaskPhoto } from '../Task';

export interface AttachmentGroups {
  adminPhotos: TaskPhoto[];
  userPhotos: TaskPhoto[];
  adminFiles: TaskFile[];
  userFiles: TaskFile[];
}

const byAdmin = (record: { takenBy?: unknown }) => record.takenBy === 'ADMIN';

// Records without an address have nothing to show or open.
const photos = (list: unknown): TaskPhoto[] =>
  Array.isArray(list) ? list.filter((p) => isObject(p) && typeof p.photoLink === 'string') : [];
const files = (list: unknown): TaskFile[] =>
  Array.isArray(list) ? list.filter((f) => isObject(f) && typeof f.fileLink === 'string') : [];

/** The administrator's attachments and the worker's (anything not taken by "ADMIN"). */
export function attachmentGroups(photoList: unknown, fileList: unknown): AttachmentGroups {
  const [p, f] = [photos(photoList), files(fileList)];
  return {
    adminPhotos: p.filter(byAdmin),
    userPhotos: p.filter((photo) => !byAdmin(photo)),
    adminFiles: f.filter(byAdmin),
    userFiles: f.filter((file) => !byAdmin(file)),
  };
}

/** A file shown in the picture viewer rather than handed to the system. */
export const isImageFile = (file: TaskFile) =>
  typeof file.fileType === 'string' && file.fileType.toLowerCase().includes('image');
