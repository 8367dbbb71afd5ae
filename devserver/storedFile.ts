import type { FastifyReply } from 'fastify';

import { imageTypeOf } from './images';

type Stored = { bytes: Buffer; contentType: string; fileName?: string | null };

/**
 * Sends an uploaded file so that it never runs on this origin: only bytes that are a PNG or JPEG picture
 * are shown in place, as what they are; everything else is a download, whatever type its uploader named.
 */
export function sendStoredFile(reply: FastifyReply, { bytes, contentType, fileName }: Stored): FastifyReply {
  const picture = imageTypeOf(bytes);
  const name = fileName ? `; filename*=UTF-8''${encodeURIComponent(fileName)}` : '';
  return reply
    .type(picture ?? contentType)
    .header('Content-Disposition', `${picture ? 'inline' : 'attachment'}${name}`)
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', 'sandbox')
    .send(bytes);
}
