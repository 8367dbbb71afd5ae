/** The persisted lists of queued task attachments, shared by all tasks. */
export const PHOTOS = 'photos';
export const FILES = 'files';
