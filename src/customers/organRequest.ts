import { authorization, jsonContent, organizationId, type Headers } from '../server/headers';
import { failed, type Outcome } from '../server/outcome';
import { plainRequest, type PlainResponse } from '../server/plainRequest';
import { readSession } from '../server/session';
import { strictRequest, type StrictOptions } from '../server/strictRequest';
import { versionedUrl } from '../server/urls';

export type Prefix = 'version' | 'version2';

interface OrganCall {
  method?: StrictOptions['method'];
  prefix?: Prefix;
  /** Replaces the JSON "Content-Type" (a multipart body names its own). */
  contentType?: string;
  headers?: Headers;
  body?: string | ArrayBuffer;
  signal?: AbortSignal;
}

/** The session headers of an organization-scoped call, or undefined when no organization is stored. */
async function scopedHeaders(call: OrganCall): Promise<Headers | undefined> {
  const { token, organ } = await readSession();
  if (!organ) return undefined;
  return {
    ...authorization(token),
    ...(call.contentType ? { 'Content-Type': call.contentType } : jsonContent),
    ...call.headers,
    ...organizationId(organ.id),
  };
}

/** A strict request of the administration endpoints; nothing is sent without a stored organization. */
export async function organStrict<T>(path: string, call: OrganCall = {}): Promise<Outcome<T>> {
  const headers = await scopedHeaders(call);
  if (!headers) return failed({ kind: 'no-organization' });
  return strictRequest<T>(versionedUrl(path, call.prefix ?? 'version2'), {
    method: call.method,
    headers,
    data: call.body,
    signal: call.signal,
  });
}

export async function organPlain(
  path: string,
  call: OrganCall & { body?: string } = {},
): Promise<Outcome<PlainResponse>> {
  const headers = await scopedHeaders(call);
  if (!headers) return failed({ kind: 'no-organization' });
  return plainRequest(versionedUrl(path, call.prefix ?? 'version2'), {
    method: call.method,
    headers,
    body: call.body,
    signal: call.signal,
  });
}
