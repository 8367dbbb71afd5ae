import { Directory, File, Paths } from 'expo-file-system';

import type { AttachmentBytes, KeptBytes } from './types';

// The document directory: unlike the cache, the system does not clear it while items wait to be sent.
const folder = () => new Directory(Paths.document, 'attachments');

function target(key: string): File {
  const directory = folder();
  directory.create({ intermediates: true, idempotent: true });
  return new File(directory, key);
}

const kept = (file: File): KeptBytes => ({ location: file.uri, size: file.size });

function existing(uri: string | File): File | null {
  try {
    const file = typeof uri === 'string' ? new File(uri) : uri;
    return file.exists ? file : null;
  } catch {
    return null;
  }
}

export const attachmentBytes = {
  async keepFile(key: string, uri: string, _type: string) {
    const copy = target(key);
    await new File(uri).copy(copy, { overwrite: true });
    return kept(copy);
  },

  async keepBase64(key: string, base64: string, _type: string) {
    const copy = target(key);
    copy.write(base64, { encoding: 'base64' });
    return kept(copy);
  },

  async readBase64(key: string) {
    return existing(new File(folder(), key))?.base64() ?? null;
  },

  async readBytes(key: string) {
    return existing(new File(folder(), key))?.bytes() ?? null;
  },

  async readUriBytes(uri: string) {
    return existing(uri)?.bytes() ?? null;
  },

  async sizeOf(uri: string) {
    return existing(uri)?.size ?? undefined;
  },

  async showImage(key: string) {
    const file = existing(new File(folder(), key));
    return file ? { uri: file.uri, release: () => undefined } : null;
  },

  async remove(keys: string[]) {
    for (const key of keys) existing(new File(folder(), key))?.delete();
  },
} satisfies AttachmentBytes;
