import { type Page } from '@playwright/test';

import { expect, test } from './seededTest';
import { signInOnPage } from './signIn';

async function signInToTaskList(page: Page) {
  await page.setViewportSize({ width: 390, height: 780 });
  await signInOnPage(page);
  await expect(page.getByTestId('tab.tasks')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('tab.tasks').click();
  await expect(page.getByTestId('taskList.list')).toBeVisible({ timeout: 15000 });
}

// The pages the list asks for under the filter "همه"; the home map reads the unfinished tasks on its own.
const listPages = (page: Page) => {
  const asked: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/task/list') && url.searchParams.get('status') === 'all')
      asked.push(Number(url.searchParams.get('first')));
  });
  return asked;
};

test('the task list pages to the oldest task as the worker scrolls', async ({ page }, testInfo) => {
  const asked = listPages(page);
  await signInToTaskList(page);
  const list = page.getByTestId('taskList');
  await expect(list.getByTestId('header.title')).toHaveText('کارها');
  await expect(page.getByTestId('taskList.filter')).toHaveText('بر اساس : همه');
  await expect(list.getByText('بازدید دوره‌ای 24')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('task-list.png') });

  // The seed holds 50 of the worker's tasks: three pages, the oldest last.
  const oldest = list.getByText('نصب دستگاه کارتخوان');
  await page.getByTestId('taskList.list').hover();
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(oldest).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20000 });
  expect(asked.slice(0, 3)).toEqual([1, 2, 3]);
  await page.screenshot({ path: testInfo.outputPath('task-list-end.png') });
});

test('a filter reloads the list; offline with another filter shows the disconnected picture', async ({
  page,
  context,
}, testInfo) => {
  await signInToTaskList(page);
  const list = page.getByTestId('taskList');
  await page.getByTestId('taskList.filter').click();
  await expect(page.getByTestId('taskList.sheet')).toContainText('بر اساس');
  await page.getByTestId('taskList.sheet.notdone').click();
  await expect(page.getByTestId('taskList.filter')).toHaveText('بر اساس : ناتمام');
  await expect(list.getByText('تحویل سفارش 12')).toBeVisible();
  await expect(list.getByText('بازدید دوره‌ای 24')).toHaveCount(0);

  await context.setOffline(true);
  await page.getByTestId('taskList.filter').click();
  await page.getByTestId('taskList.sheet.done').click();
  await expect(page.getByTestId('taskList.offline')).toContainText('برای مشاهده کارها به اینترنت متصل شوید');
  await expect(page.getByTestId('taskList.sheet')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('task-list-offline.png') });

  await context.setOffline(false);
  await page.getByTestId('taskList.retry').click();
  await expect(list.getByText('بازدید دوره‌ای 24')).toBeVisible({ timeout: 15000 });
  await expect(list.getByText('تحویل سفارش 12')).toHaveCount(0);
});
