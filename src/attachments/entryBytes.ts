import { warned } from '../lib/warned';
import { attachmentBytes } from '../platform/attachmentBytes';
import type { FileSource } from '../platform/multipartUpload/types';
import type { FileEntry, PhotoEntry } from './entries';

/** The photo's Base64 JPEG, inline (an earlier installation) or from the store; null when it is gone. */
export const photoData = async (entry: PhotoEntry): Promise<string | null> =>
  entry.data ??
  (entry.bytesKey
    ? await attachmentBytes
        .readBase64(entry.bytesKey)
        .catch(warned('attachments: photo bytes not read', null))
    : null);

// Entries of an earlier installation hold no key: their bytes are the copy at `path`.
export const fileSource = (entry: FileEntry): FileSource =>
  entry.bytesKey ? { key: entry.bytesKey } : { uri: entry.path };
