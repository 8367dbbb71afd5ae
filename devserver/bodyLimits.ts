const MiB = 1024 * 1024;

/** Largest upload (a Base64 photo as JSON, or one multipart file) a route accepts. */
export const UPLOAD_LIMIT = 60 * MiB;

/** Route options raising Fastify's default 1 MiB body limit: `app.post(path, { ...bodyLimitMiB(60) }, ...)`. */
export function bodyLimitMiB(mebibytes: number): { bodyLimit: number } {
  return { bodyLimit: mebibytes * MiB };
}
