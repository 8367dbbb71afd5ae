/** Why a request did not give its caller a usable answer; callers branch on `kind`. */
export type RequestFailure =
  | { kind: 'no-response'; message: string }
  | { kind: 'timeout' }
  | { kind: 'cancelled' }
  /** Nothing was sent: the operation needs the stored organization and there is none. */
  | { kind: 'no-organization' }
  /** Nothing was sent: the bytes of the file to send are gone. */
  | { kind: 'no-file' }
  | { kind: 'status'; status: number; body: unknown; code: string }
  | { kind: 'unparsable'; status: number; text: string };

export type Outcome<T> = { ok: true; value: T } | { ok: false; failure: RequestFailure };

export const success = <T>(value: T): Outcome<T> => ({ ok: true, value });
export const failed = <T>(failure: RequestFailure): Outcome<T> => ({ ok: false, failure });

/** The "error" member of a failed strict request's body, as the expired-token rule reads it. */
export function errorField(failure: RequestFailure): unknown {
  if (failure.kind !== 'status' || typeof failure.body !== 'object' || failure.body === null)
    return undefined;
  return (failure.body as { error?: unknown }).error;
}

/** Short code text naming the kind of a status failure. */
export function statusCode(status: number): string {
  if (status === 401) return 'UNAUTHORIZED';
  if (status === 403) return 'FORBIDDEN';
  if (status === 404) return 'NOT_FOUND';
  if (status >= 500) return 'SERVER_ERROR';
  return 'BAD_REQUEST';
}

/** Parses a JSON body; an empty body is no result, text that is not JSON is reported as such. */
export function parseBody(text: string): { parsed: true; value: unknown } | { parsed: false } {
  if (text.trim() === '') return { parsed: true, value: undefined };
  try {
    return { parsed: true, value: JSON.parse(text) };
  } catch {
    return { parsed: false };
  }
}
