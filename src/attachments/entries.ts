export type UploadState = 'PENDING' | 'DONE' | 'FAILED';

interface QueuedItem {
  id: string;
  uploaded: UploadState;
  /** Key of the bytes in the attachment store; absent on entries an earlier installation queued. */
  bytesKey?: string;
  taskId?: number | string;
}

/** A queued photo: the picker's description of the image with the queue's members. */
export interface PhotoEntry extends QueuedItem {
  path: string;
  size?: number;
  mime: string;
  name?: string;
  /** The processed image inline, as an earlier installation kept it; new entries hold `bytesKey`. */
  data?: string;
  date: string;
  /** Photos from the gallery only. */
  type?: string;
}

/** A queued file: the document picker's description of the file with the queue's members. */
export interface FileEntry extends QueuedItem {
  uri: string;
  name: string;
  type: string;
  size?: number;
  fileCopyUri: string;
  mime: string;
  path: string;
  createDate: string;
}

export type AttachmentEntry = PhotoEntry | FileEntry;

export const isEntry = (value: unknown): value is AttachmentEntry =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  typeof (value as { id?: unknown }).id === 'string';

export const isPhoto = (entry: AttachmentEntry): entry is PhotoEntry => 'date' in entry;
