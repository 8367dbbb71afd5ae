/*
 * Builds the whole multipart body in memory and posts it with fetch. The order of texts and files
 * comes from framing(), and each file's bytes are read in turn before the request starts.
 */
import { attachmentBytes } from '../attachmentBytes';
import { contentType, framing, newBoundary } from './framing';
import type { FileSource, MultipartUpload } from './types';

/**
 * A rejected read counts as missing bytes, so send() answers null instead of rejecting.
 */
const bytesOf = (source: FileSource) =>
  ('key' in source ? attachmentBytes.readBytes(source.key) : attachmentBytes.readUriBytes(source.uri)).catch(
    () => null,
  );

/** The browser sends a Blob of the framing and the files' bytes from IndexedDB. */
export const multipartUpload = {
  async send({ url, headers, label, parts, signal }) {
    const boundary = newBoundary();
    const body: BlobPart[] = [];
    for (const piece of framing(boundary, parts)) {
      const bytes = typeof piece === 'string' ? piece : await bytesOf(piece);
      // Leaving before fetch means a body with a missing file is never sent in part.
      if (bytes === null) return null;
      body.push(bytes);
    }
    const response = await fetch(url, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': contentType(label, boundary) },
      body: new Blob(body),
      signal,
    });
    return { status: response.status, text: await response.text() };
  },
} satisfies MultipartUpload;
