import { Directory, File, FileMode, Paths, UploadType, type FileHandle } from 'expo-file-system';

import { existingFile, keptFile } from '../attachmentBytes/keptFiles';
import { contentType, framing, newBoundary } from './framing';
import type { FileSource, MultipartUpload } from './types';

// Neither the platform's form upload (always "multipart/form-data", its own part order, the file's name
// on disk) nor React Native's FormData on iOS (the whole body in memory, relabelled form-data) keeps our
// wire. So the body is written to a file, the attached files copied into it a slice at a time, and
// that file is streamed from disk as the raw body under our own "Content-Type".
const SLICE = 1 << 20;

const bodies = () => new Directory(Paths.cache, 'multipart');
const sending = new Set<string>();

const fileOf = (source: FileSource) => ('key' in source ? keptFile(source.key) : existingFile(source.uri));

/** Bodies of uploads a stopped process left behind. */
function dropLeftovers(folder: Directory): void {
  for (const item of folder.list()) if (!sending.has(item.uri)) item.delete();
}

function append(out: FileHandle, file: File): void {
  const input = file.open(FileMode.ReadOnly);
  try {
    for (let left = input.size ?? 0; left > 0;) {
      const slice = input.readBytes(Math.min(SLICE, left));
      if (slice.length === 0) throw new Error(`${file.uri} ended early`);
      out.writeBytes(slice);
      left -= slice.length;
    }
  } finally {
    input.close();
  }
}

function writeBody(body: File, pieces: (string | File)[]): void {
  body.create({ overwrite: true });
  const out = body.open(FileMode.WriteOnly);
  const encoder = new TextEncoder();
  try {
    for (const piece of pieces) {
      if (typeof piece === 'string') out.writeBytes(encoder.encode(piece));
      else append(out, piece);
    }
  } finally {
    out.close();
  }
}

export const multipartUpload = {
  async send({ url, headers, label, parts, signal }) {
    const boundary = newBoundary();
    const pieces: (string | File)[] = [];
    for (const piece of framing(boundary, parts)) {
      const resolved = typeof piece === 'string' ? piece : fileOf(piece);
      if (resolved === null) return null;
      pieces.push(resolved);
    }
    const folder = bodies();
    folder.create({ intermediates: true, idempotent: true });
    dropLeftovers(folder);
    const body = new File(folder, boundary);
    sending.add(body.uri);
    try {
      writeBody(body, pieces);
      const answer = await body.upload(url, {
        httpMethod: 'POST',
        uploadType: UploadType.BINARY_CONTENT,
        headers: { ...headers, 'Content-Type': contentType(label, boundary) },
        // Tied to this process like every other request: the answer decides the entry's state.
        sessionType: 'foreground',
        signal,
      });
      return { status: answer.status, text: answer.body };
    } finally {
      sending.delete(body.uri);
      if (body.exists) body.delete();
    }
  },
} satisfies MultipartUpload;
