/*
 * Plays a whole task offline, from setting out through check-in to a signed finish, and then
 * checks what reaches the development server once the network is back. The page shows the worker's
 * side, while receivedActions reads the server's request log from Node. A count taken before going
 * offline separates this run's requests from earlier ones. finishSeededTask has to come first,
 * because a worker already on a task could not start another.
 */
import { type Page } from '@playwright/test';

import type { RequestRecord } from '../devserver/devQueries';

import { finishSeededTask } from './seededTask';
import { expect, test } from './seededTest';
import { signInOnPage } from './signIn';

/**
 * Serves both as the browser's position and as the value expected in the check-in body.
 */
const DEVICE = { latitude: 35.7219, longitude: 51.3347 };
test.use({ geolocation: DEVICE, permissions: ['geolocation'] });

const ACTIONS = ['/trapi/v1/organization/task/user/', '/trapi/v1/organization/checkIn/'];

/** The task actions the development server received, oldest first. */
async function receivedActions(baseURL: string): Promise<RequestRecord[]> {
  // One query per prefix, so the lists arrive separately; sorting by id afterwards restores the
  // order across them. Without it a check-in would follow both status changes.
  const lists = await Promise.all(
    ACTIONS.map(async (prefix) => {
      const response = await fetch(`${baseURL}/dev/requests?path=${encodeURIComponent(prefix)}`);
      return (await response.json()) as RequestRecord[];
    }),
  );
  return lists.flat().sort((a, b) => a.id - b.id);
}

/**
 * Goes through the "not done" filter, and matches the title exactly so that a longer title
 * containing it is not clicked.
 */
async function openTask(page: Page, title: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInOnPage(page);
  await page.getByTestId('tab.tasks').click({ timeout: 15000 });
  await page.getByTestId('taskList.filter').click();
  await page.getByTestId('taskList.sheet.notdone').click();
  await page.getByTestId('taskList').getByText(title, { exact: true }).click({ timeout: 15000 });
  await expect(page.getByTestId('task.screen').getByTestId('task.title')).toHaveText(title, {
    timeout: 15000,
  });
}

async function drawSignature(page: Page) {
  const pad = page.getByTestId('finish.signature').locator('canvas');
  await expect(pad).toBeVisible();
  // Mouse coordinates are relative to the page, so each point is offset by the canvas's corner.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 200);
  await page.mouse.down();
  // A zigzag in one stroke; the steps send intermediate moves, so the pad receives a line and not
  // just its corners.
  for (const [x, y] of [
    [90, 120],
    [140, 260],
    [200, 110],
    [260, 250],
  ])
    await page.mouse.move(box.x + x, box.y + y, { steps: 8 });
  await page.mouse.up();
}

test('offline, the worker starts, checks in and finishes with a signature; the list marks it unsynced; once the network returns the server receives all three in order and the mark goes', async ({
  page,
  context,
  baseURL,
}, testInfo) => {
  await finishSeededTask(baseURL!);
  await openTask(page, 'تحویل سفارش 12');
  const screen = page.getByTestId('task.screen');
  const button = screen.getByTestId('task.mainAction');
  await expect(button).toHaveText('حرکت به سمت محل کار');
  await expect(screen.getByTestId('task.map').locator('.map-pin')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('task-screen.png') });
  // Actions logged up to here are cut off by slice(before) later.
  const before = (await receivedActions(baseURL!)).length;

  await context.setOffline(true);
  await button.click();
  await expect(button).toHaveText('شروع');
  await expect(screen.getByTestId('task.photo')).toBeVisible();
  await button.click();
  await expect(page.getByText('موقعیت فعلی شما به عنوان مکان کار ثبت می شود')).toBeVisible();
  await page.getByTestId('alert.button.1').click();
  // The long timeout leaves room for the position to be obtained before the check-in is recorded.
  await expect(page.getByText('شروع کار ثبت شد')).toBeVisible({ timeout: 35000 });
  await expect(button).toHaveText('پایان');

  await button.click();
  await expect(page.getByTestId('finish.dialog')).toContainText('امضای مشتری');
  await drawSignature(page);
  await page.getByTestId('finish.description').fill('تحویل شد');
  await page.screenshot({ path: testInfo.outputPath('finish-dialog.png') });
  await page.getByTestId('finish.submit').click();
  await expect(page.getByTestId('finish.dialog')).toHaveCount(0);
  await expect(button).toHaveCount(0);
  await expect(screen.getByTestId('task.status')).toHaveText('انجام شده');
  await page.screenshot({ path: testInfo.outputPath('task-finished-offline.png') });
  // The log is fetched from Node, which setOffline does not touch, so an unchanged count means the
  // page sent nothing.
  expect((await receivedActions(baseURL!)).length).toBe(before);
  // Back in the list, the task's row carries the unsynced mark until the queue has sent it.
  await page.getByTestId('tab.tasks').click();
  // The pattern is anchored to skip the ids of a row's inner parts. A locator is looked up anew at
  // each use, so the same row serves before and after syncing.
  const row = page
    .getByTestId('taskList')
    .getByTestId(/^taskItem\.\d+$/)
    .filter({ hasText: 'تحویل سفارش 12' });
  await expect(row.getByTestId('taskItem.unsynced')).toBeVisible({ timeout: 15000 });

  await context.setOffline(false);
  // The whole list is compared, so an action sent twice or out of order keeps the poll failing.
  await expect
    .poll(async () => (await receivedActions(baseURL!)).slice(before).map((r) => r.method + ' ' + r.path), {
      timeout: 30000,
    })
    .toEqual([
      'PUT /trapi/v1/organization/task/user/status',
      expect.stringMatching(/^POST \/trapi\/v1\/organization\/checkIn\/\d+$/),
      'PUT /trapi/v1/organization/task/user/status',
    ]);
  // The order was settled by the poll above, which is what makes taking the three bodies by
  // position sound.
  const [start, checkIn, finish] = (await receivedActions(baseURL!))
    .slice(before)
    .map((r) => JSON.parse(r.body!));
  expect(start).toMatchObject({ status: 'STARTED' });
  expect(checkIn).toMatchObject({ lat: DEVICE.latitude, lng: DEVICE.longitude });
  // The finish must name the same task as the start, and carry the description typed offline.
  expect(finish).toMatchObject({ taskId: start.taskId, status: 'DONE', description: 'تحویل شد' });
  await expect(row.getByTestId('taskItem.unsynced')).toHaveCount(0, { timeout: 15000 });
  // The pad's picture is a PNG.
  expect(Buffer.from(finish.sign, 'base64').subarray(1, 4).toString()).toBe('PNG');
});
