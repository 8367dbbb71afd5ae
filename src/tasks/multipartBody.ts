export type MultipartPart =
  { name: string; value: string } | { name: string; fileName: string; type: string; bytes: Uint8Array };

export interface MultipartBody {
  /** Exactly the body's bytes (no larger backing buffer), as the HTTP clients send an ArrayBuffer. */
  body: ArrayBuffer;
  contentType: string;
}

const CRLF = '\r\n';

// As browsers do: a quote or line break in a name cannot end the header parameter.
const quoted = (text: string) => `"${text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A')}"`;

function randomBoundary(): string {
  let hex = '';
  for (let i = 0; i < 32; i += 1) hex += Math.floor(Math.random() * 16).toString(16);
  return `----ParmoBoundary${hex}`;
}

/**
 * A multipart body built by hand so that "Content-Type" names the boundary the body really uses; a type
 * set by hand on a FormData body would lose it. `label` is the media type, e.g. "multipart/mixed".
 */
export function multipartBody(label: string, parts: MultipartPart[]): MultipartBody {
  const boundary = randomBoundary();
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    const disposition = `Content-Disposition: form-data; name=${quoted(part.name)}`;
    const head =
      'bytes' in part
        ? `${disposition}; filename=${quoted(part.fileName)}${CRLF}Content-Type: ${part.type || 'application/octet-stream'}`
        : disposition;
    chunks.push(encoder.encode(`--${boundary}${CRLF}${head}${CRLF}${CRLF}`));
    chunks.push('bytes' in part ? part.bytes : encoder.encode(part.value));
    chunks.push(encoder.encode(CRLF));
  }
  chunks.push(encoder.encode(`--${boundary}--${CRLF}`));
  const body = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return { body: body.buffer, contentType: `${label}; boundary=${boundary}` };
}
