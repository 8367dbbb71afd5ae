import type { UploadPart } from '../platform/multipartUpload/types';
import { authorization, jsonContent, organizationId, type Headers } from '../server/headers';
import { failed, success, type Outcome } from '../server/outcome';
import { plainRequest, type PlainResponse } from '../server/plainRequest';
import { readSession } from '../server/session';
import { strictRequest, type StrictOptions } from '../server/strictRequest';
import { strictUpload } from '../server/strictUpload';
import { versionedUrl } from '../server/urls';

export type Prefix = 'version' | 'version2';

interface OrganCall {
  method?: StrictOptions['method'];
  prefix?: Prefix;
  headers?: Headers;
  body?: string;
  signal?: AbortSignal;
}

/**
 * The session headers of an organization-scoped call, or undefined when no organization is stored.
 * `content` is the JSON "Content-Type", left out where the body names its own.
 */
async function scopedHeaders(call: OrganCall, content: Headers = jsonContent): Promise<Headers | undefined> {
  const { token, organ } = await readSession();
  if (!organ) return undefined;
  return { ...authorization(token), ...content, ...call.headers, ...organizationId(organ.id) };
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

/** A multipart upload of the administration endpoints, read as a strict request. */
export async function organUpload<T>(
  path: string,
  parts: UploadPart[],
  signal?: AbortSignal,
): Promise<Outcome<T>> {
  const headers = await scopedHeaders({}, {});
  if (!headers) return failed({ kind: 'no-organization' });
  const outcome = await strictUpload<T>({
    url: versionedUrl(path, 'version2'),
    headers,
    label: 'multipart/mixed',
    parts,
    signal,
  });
  return outcome.ok ? success(outcome.value.value) : outcome;
}
