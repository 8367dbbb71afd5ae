import { Transform, type Readable } from 'node:stream';

/** How much of a body the request record keeps; the rest is counted, not stored. */
const KEPT_BYTES = 64 * 1024;

export type CapturedBody = { text: () => string | null };

/**
 * Passes the body through unchanged while keeping its first bytes for the request record.
 * Only bodies Fastify reads through the hook can be seen: multipart is read from the raw socket.
 */
export function captureBody(payload: Readable): { stream: Transform; body: CapturedBody } {
  const kept: Buffer[] = [];
  let keptBytes = 0;
  let totalBytes = 0;
  const stream = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      totalBytes += chunk.length;
      if (keptBytes < KEPT_BYTES) {
        const part = chunk.subarray(0, KEPT_BYTES - keptBytes);
        kept.push(part);
        keptBytes += part.length;
      }
      done(null, chunk);
    },
  });
  payload.on('error', (error) => stream.destroy(error));
  payload.pipe(stream);
  const text = () => {
    if (totalBytes === 0) return null;
    const head = Buffer.concat(kept).toString('utf8');
    return totalBytes > keptBytes ? `${head}… (${totalBytes} bytes)` : head;
  };
  return { stream, body: { text } };
}
