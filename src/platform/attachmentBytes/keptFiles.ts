// Where a phone keeps the bytes of queued attachments: the document directory, which the system does
// not clear while items wait to be sent (unlike the cache).
import { Directory, File, Paths } from 'expo-file-system';

export const keptFolder = () => new Directory(Paths.document, 'attachments');

/** The file at a local address, or null when there is none. */
export function existingFile(uri: string | File): File | null {
  try {
    const file = typeof uri === 'string' ? new File(uri) : uri;
    return file.exists ? file : null;
  } catch {
    return null;
  }
}

export const keptFile = (key: string) => existingFile(new File(keptFolder(), key));
