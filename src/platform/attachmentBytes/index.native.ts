/*
 * Keeps attachment bytes on a phone as plain files, one per key, in the folder that keptFiles
 * names. Writes go through target, which makes the folder first; reads go through keptFile or
 * existingFile, which turn a missing file into null.
 */
import { File } from 'expo-file-system';

import { existingFile, keptFile, keptFolder } from './keptFiles';
import type { AttachmentBytes, KeptBytes } from './types';

function target(key: string): File {
  const directory = keptFolder();
  directory.create({ intermediates: true, idempotent: true });
  return new File(directory, key);
}

const kept = (file: File): KeptBytes => ({ location: file.uri, size: file.size });

export const attachmentBytes = {
  async keepFile(key: string, uri: string, _type: string) {
    const copy = target(key);
    // Keeping a second file under the same key replaces the first.
    await new File(uri).copy(copy, { overwrite: true });
    return kept(copy);
  },

  async keepBase64(key: string, base64: string, _type: string) {
    const copy = target(key);
    // The text is decoded as it is written, so the file holds raw bytes and its size is the
    // decoded one.
    copy.write(base64, { encoding: 'base64' });
    return kept(copy);
  },

  async readBase64(key: string) {
    return keptFile(key)?.base64() ?? null;
  },

  async readBytes(key: string) {
    return keptFile(key)?.bytes() ?? null;
  },

  async readUriBytes(uri: string) {
    return existingFile(uri)?.bytes() ?? null;
  },

  async sizeOf(uri: string) {
    return existingFile(uri)?.size ?? undefined;
  },

  async showImage(key: string) {
    const file = keptFile(key);
    // The address is the kept file's own, so there is nothing to release.
    return file ? { uri: file.uri, release: () => undefined } : null;
  },

  async remove(keys: string[]) {
    for (const key of keys) keptFile(key)?.delete();
  },
} satisfies AttachmentBytes;
