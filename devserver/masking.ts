import type { IncomingHttpHeaders } from 'node:http';

const MASK = '***';
const SECRET_FORM_FIELDS = ['password', 'client_secret', 'refresh_token'];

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
      return SECRET_FORM_FIELDS.includes(name) ? `${name}=${MASK}` : pair;
    })
    .join('&');
}
