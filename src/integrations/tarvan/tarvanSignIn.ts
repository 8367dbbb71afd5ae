import { md5 } from 'js-md5';

import { jsonContent } from '../../server/headers';
import { strictRequest } from '../../server/strictRequest';
import type { TarvanSetting } from '../../state/models';
import { isComplete } from './tarvanCredentials';

export type TarvanSignIn =
  | { kind: 'incomplete' }
  | { kind: 'noUrl' }
  | { kind: 'noUserCode' }
  | { kind: 'failed' }
  | { kind: 'signedIn'; sessionId: string };

// The service is not the organization server: no token, no organization header. Its answers are waited
// for no longer than the client's short requests.
const TIMEOUT_MS = 10000;

/** The digest the service expects: MD5 of the user code, one blank and the password, as lower-case hex. */
export const tarvanDigest = (userCode: string, password: string): string => md5(`${userCode} ${password}`);

/** The base address, or null when the organization names none. */
export function tarvanBase(serverUrl: unknown): string | null {
  return typeof serverUrl === 'string' && serverUrl.trim() !== ''
    ? serverUrl.trim().replace(/\/+$/, '')
    : null;
}

async function member(url: string, body: object, name: string): Promise<string | null> {
  const answer = await strictRequest<unknown>(url, {
    method: 'POST',
    headers: jsonContent,
    data: JSON.stringify(body),
    timeout: TIMEOUT_MS,
  });
  if (!answer.ok || typeof answer.value !== 'object' || answer.value === null) return null;
  const value = (answer.value as Record<string, unknown>)[name];
  return (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : null;
}

/** User code, then the sign-in with the digest; nothing is sent without credentials or an address. */
export async function signInTarvan(serverUrl: unknown, credentials: TarvanSetting): Promise<TarvanSignIn> {
  if (!isComplete(credentials)) return { kind: 'incomplete' };
  const base = tarvanBase(serverUrl);
  if (!base) return { kind: 'noUrl' };
  const { userName, password } = credentials;
  const userCode = await member(`${base}/GeneralApi/GetUserCode`, { userName }, 'UserCode');
  if (!userCode) return { kind: 'noUserCode' };
  let digest: string;
  try {
    digest = tarvanDigest(userCode, password);
  } catch {
    return { kind: 'failed' };
  }
  const sessionId = await member(`${base}/GeneralApi/LoginUser`, { userName, password: digest }, 'SessionId');
  return sessionId ? { kind: 'signedIn', sessionId } : { kind: 'failed' };
}

/** The visitor page's request: its address and the form text that carries the session. */
export const visitorPage = (base: string, sessionId: string) => ({
  url: `${base}/visitor`,
  body: `result=X-User-Token=${sessionId}`,
});
