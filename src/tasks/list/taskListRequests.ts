/*
 * Builds the requests that page through the tasks and delete one. Both read the session again for
 * their headers, so a changed token or organisation counts from the next call, and both pass the
 * Outcome on for the caller to judge.
 */
import { authorization, jsonContent, organizationId } from '../../server/headers';
import type { Outcome } from '../../server/outcome';
import { readSession } from '../../server/session';
import { shortStrictRequest } from '../../server/strictRequest';
import { withQuery } from '../../server/urls';
import type { TaskFilterStatus } from './taskFilters';

async function scopedHeaders() {
  const { token, organ } = await readSession();
  return { ...authorization(token), ...organizationId(organ?.id) };
}

/** One page (from 1) of the worker's tasks; the client counts on pages of 20. */
export async function getTaskPage(status: TaskFilterStatus, page: number): Promise<Outcome<unknown>> {
  const path = withQuery('organization/license/user/task/list', [
    ['status', status],
    ['search', ''],
    ['first', page],
  ]);
  return shortStrictRequest<unknown>(path, { headers: await scopedHeaders() });
}

export async function deleteTask(taskId: unknown): Promise<Outcome<unknown>> {
  // The task id travels in the body and not in the path, hence the JSON headers on top of the
  // scoped ones.
  return shortStrictRequest('organization/action/task/all', {
    method: 'DELETE',
    headers: { ...(await scopedHeaders()), ...jsonContent },
    data: { description: '', taskId },
  });
}
