/** The persisted lists of queued task attachments, shared by all tasks. */
export const PHOTOS = 'photos' as const;
export const FILES = 'files' as const;
