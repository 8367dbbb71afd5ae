/*
 * Lets tests talk to a running development server over HTTP. Signing in builds the form, posts it
 * and yields the token answer, whose access token then goes into the headers for later JSON calls.
 * The remaining helpers read back, through the "/dev" routes, what the server has recorded.
 */
import type { TokenAnswer } from '../auth/oauthServer';
import type { DevServer } from '../createDevServer';
import type { CodeRecord, RequestRecord } from '../devQueries';
import { DEMO_WORKER, DEV_CLIENT } from '../seedData';

/** The password grant as the client sends it, fields in the client's order. */
export function signInForm(overrides: Record<string, string> = {}): string {
  // Overrides are spread last so that they win; a replaced field keeps its place in the order, a
  // new one goes to the end.
  const fields: Record<string, string> = {
    grant_type: 'password',
    username: DEMO_WORKER.mobile,
    password: DEMO_WORKER.password,
    ip: '0.0.0.0',
    client_id: DEV_CLIENT.id,
    client_secret: DEV_CLIENT.secret,
    imei: '100000000000000',
    platform: 'mobile',
    os: 'android',
    osVersion: '33',
    appVersion: '4.3.5',
    appType: 'user',
    ...overrides,
  };
  return new URLSearchParams(Object.entries(fields)).toString();
}

const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded', deviceType: 'mobile' };

export function postForm(server: DevServer, path: string, body: string): Promise<Response> {
  return fetch(`${server.url}${path}`, { method: 'POST', headers: FORM_HEADERS, body });
}

export async function signIn(
  server: DevServer,
  overrides: Record<string, string> = {},
): Promise<TokenAnswer> {
  const response = await postForm(server, '/trapi/login', signInForm(overrides));
  // Anything but 200 throws with the server's own text, so a test that expects a refusal must use
  // postForm instead.
  if (response.status !== 200)
    throw new Error(`sign-in refused: ${response.status} ${await response.text()}`);
  return (await response.json()) as TokenAnswer;
}

export function bearer(accessToken: string): Record<string, string> {
  return { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' };
}

export async function recordedRequests(
  server: Pick<DevServer, 'url'>,
  pathPrefix: string,
): Promise<RequestRecord[]> {
  // Encoded because a slash, "?" or "&" in the prefix would otherwise be read as part of this URL.
  const response = await fetch(`${server.url}/dev/requests?path=${encodeURIComponent(pathPrefix)}`);
  return (await response.json()) as RequestRecord[];
}

/** The codes the server would have sent to `mobile` by text message, newest first. */
export async function sentCodes(server: Pick<DevServer, 'url'>, mobile: string): Promise<CodeRecord[]> {
  const response = await fetch(`${server.url}/dev/codes?mobile=${encodeURIComponent(mobile)}`);
  return (await response.json()) as CodeRecord[];
}
