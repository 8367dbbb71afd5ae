import type { Page } from '@playwright/test';

import { bearer, signIn } from '../devserver/testing/session';
import { expect } from './seededTest';
import { signInOnPage } from './signIn';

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

/** Signs in and opens a not-done task of the list by its title. */
export async function openTask(page: Page, title: string) {
  await signInOnPage(page);
  await page.getByTestId('tab.tasks').click({ timeout: 15000 });
  await page.getByTestId('taskList.filter').click();
  await page.getByTestId('taskList.sheet.notdone').click();
  await page.getByTestId('taskList').getByText(title, { exact: true }).click({ timeout: 15000 });
  await expect(page.getByTestId('task.screen').getByTestId('task.title')).toHaveText(title, {
    timeout: 15000,
  });
}
