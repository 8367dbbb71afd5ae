/*
 * Posts a batch of status log entries in one request and reduces the outcome to a boolean, so the
 * whole batch shares one result.
 */
import { authorization, jsonContent, organizationId } from '../server/headers';
import { plainRequest } from '../server/plainRequest';
import { versionedUrl } from '../server/urls';
import type { StatusLogEntry } from './statusLogEntry';

/** Any 2xx answer counts as delivered, its body unread; a failure is only logged. */
export async function postStatusLogs(
  entries: StatusLogEntry[],
  session: { token: string | undefined; organId: number | undefined },
): Promise<boolean> {
  const outcome = await plainRequest(versionedUrl('locationStatusChange'), {
    method: 'POST',
    headers: { ...jsonContent, ...authorization(session.token), ...organizationId(session.organId) },
    body: JSON.stringify({ data: entries }),
  });
  // An ok outcome may still carry an error status, hence the range: 204 counts as delivered, 304
  // and 500 do not.
  const delivered = outcome.ok && outcome.value.status >= 200 && outcome.value.status <= 299;
  if (!delivered)
    console.warn(`status log: not delivered (${outcome.ok ? outcome.value.status : outcome.failure.kind})`);
  return delivered;
}
