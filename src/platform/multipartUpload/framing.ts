import type { FileSource, UploadPart } from './types';

const CRLF = '\r\n';

// As browsers do: a quote or line break in a name cannot end the header parameter.
const quoted = (text: string) => `"${text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A')}"`;

export function newBoundary(): string {
  let hex = '';
  for (let i = 0; i < 32; i += 1) hex += Math.floor(Math.random() * 16).toString(16);
  return `----ParmoBoundary${hex}`;
}

export const contentType = (label: string, boundary: string) => `${label}; boundary=${boundary}`;

function head(part: UploadPart): string {
  const disposition = `Content-Disposition: form-data; name=${quoted(part.name)}`;
  if (!('source' in part)) return disposition;
  const type = part.type || 'application/octet-stream';
  return `${disposition}; filename=${quoted(part.fileName)}${CRLF}Content-Type: ${type}`;
}

/** The body in order: the framing and the fields as text, each file as where its bytes are. */
export function framing(boundary: string, parts: UploadPart[]): (string | FileSource)[] {
  const pieces: (string | FileSource)[] = [];
  let text = '';
  for (const part of parts) {
    text += `--${boundary}${CRLF}${head(part)}${CRLF}${CRLF}`;
    if ('source' in part) {
      pieces.push(text, part.source);
      text = CRLF;
    } else text += `${part.value}${CRLF}`;
  }
  pieces.push(`${text}--${boundary}--${CRLF}`);
  return pieces;
}
