import type { IncomingHttpHeaders } from 'node:http';

const MASK = '***';
const SECRET_FIELDS = ['password', 'client_secret', 'refresh_token'];

/** "Bearer ***" and the token's last four characters: enough to tell tokens apart, not to use one. */
function maskAuthorization(value: string): string {
  const token = value.replace(/^Bearer /i, '');
  return `Bearer ${MASK}${token.slice(-4)}`;
}

export function maskHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const { authorization } = headers;
  return authorization === undefined
    ? { ...headers }
    : { ...headers, authorization: maskAuthorization(authorization) };
}

/** Masks the secret fields of a form-encoded body, keeping every other byte as sent. */
export function maskFormBody(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const name = pair.split('=', 1)[0];
      return SECRET_FIELDS.includes(name) ? `${name}=${MASK}` : pair;
    })
    .join('&');
}

// A member name followed by a colon and its value: a string (also one cut off by the kept-bytes limit) or a
// bare literal. Member names inside strings are escaped, so they never match.
const JSON_SECRET = new RegExp(
  `"(${SECRET_FIELDS.join('|')})"(\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"?|[^\\s,}\\]]+)`,
  'g',
);

/** Masks the secret members of a JSON body at any depth, keeping every other byte as sent. */
export function maskJsonBody(text: string): string {
  return text.replace(JSON_SECRET, (_match, name: string, colon: string) => `"${name}"${colon}"${MASK}"`);
}

/** The places service's key in a recorded address: "key=***", the rest of the query as sent. */
export function maskUrl(url: string): string {
  return url.replace(/([?&]key=)[^&#]*/gi, `$1${MASK}`);
}
