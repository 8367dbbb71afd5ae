import { expect } from '@playwright/test';

import { bearer, signIn } from '../devserver/testing/session';

// The seed has the worker on one task already; another device finishes it, so a new one may start.
export async function finishSeededTask(baseURL: string) {
  const headers = { ...bearer((await signIn({ url: baseURL } as never)).access_token), organizationId: '1' };
  const current = await fetch(`${baseURL}/trapi/v1/organization/task/getCurrentTask/1`, { headers });
  const task = (await current.json()) as { id: number } | null;
  if (!task) return;
  const body = {
    taskId: task.id,
    status: 'FAILED',
    endDate: '2026-1-1 10:00',
    distance: 0,
    description: 'x',
    errorMessage: 0,
  };
  const answer = await fetch(`${baseURL}/trapi/v1/organization/task/user/novalidation/status`, {
    method: 'PUT',
    headers,
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
}
