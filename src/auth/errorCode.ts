/** The numeric "code" of an error body, if it has one. */
export function errorCode(body: unknown): number | undefined {
  const code = typeof body === 'object' && body !== null ? (body as { code?: unknown }).code : undefined;
  return code === undefined || code === null || code === '' ? undefined : Number(code);
}
