import type { DevServer } from '../createDevServer';
import { V1 } from '../paths';

export type Answer = { status: number; body: unknown };

/** A request as the client sends it to `/trapi/v1/<path>`: labelled JSON, with the worker's token if given. */
export async function callApi(
  server: Pick<DevServer, 'url'>,
  method: string,
  path: string,
  { token, body }: { token?: string; body?: unknown } = {},
): Promise<Answer> {
  const response = await fetch(`${server.url}${V1}/${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}
