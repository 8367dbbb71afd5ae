/*
 * Takes a task action offline in one tab and the follow-up in a second tab, then checks that the
 * server receives both once the network returns. Both pages belong to one browser context and so
 * share its localStorage, which is how the second opens signed in. The order matters: both lists
 * load online, the request count is taken, and only then does the context go offline.
 */
import type { Page } from '@playwright/test';

import { finishSeededTask } from './taskRoad';
import { receivedActions } from './receivedActions';
import { expect, test } from './seededTest';
import { signInOnPage } from './signIn';

/**
 * The check-in body is recognised at the end by this latitude in its `lat` field.
 */
const DEVICE = { latitude: 35.7219, longitude: 51.3347 };
test.use({ geolocation: DEVICE, permissions: ['geolocation'] });

const TITLE = 'تحویل سفارش 12';

/**
 * The pattern admits only numbered ids such as `taskItem.12`, so parts of a row such as
 * `taskItem.status` are not taken for rows.
 */
const row = (page: Page) =>
  page
    .getByTestId('taskList')
    .getByTestId(/^taskItem\.\d+$/)
    .filter({ hasText: TITLE });

async function showNotDone(page: Page) {
  await page.getByTestId('tab.tasks').click({ timeout: 15000 });
  await page.getByTestId('taskList.filter').click();
  await page.getByTestId('taskList.sheet.notdone').click();
  await expect(row(page)).toBeVisible({ timeout: 15000 });
}

test('two tabs: an action taken offline in one shows in the other, which queues the next one behind it; both reach the server', async ({
  page: first,
  context,
  baseURL,
}, testInfo) => {
  await finishSeededTask(baseURL!);
  await first.setViewportSize({ width: 390, height: 844 });
  await signInOnPage(first);
  await showNotDone(first);
  // The second tab opens signed in and loads the list: its store now holds "History" and the queue.
  const second = await context.newPage();
  await second.setViewportSize({ width: 390, height: 844 });
  await second.goto('/');
  await showNotDone(second);
  // Setup may already have left actions in the server's record; everything below looks only past
  // this count.
  const before = (await receivedActions(baseURL!)).length;

  await context.setOffline(true);
  await row(first).click();
  const firstScreen = first.getByTestId('task.screen');
  await firstScreen.getByTestId('task.mainAction').click();
  await expect(firstScreen.getByTestId('task.mainAction')).toHaveText('شروع');

  // The list of the second tab, without a network, is "History" as the first tab left it.
  await second.getByTestId('tab.map').click();
  await second.getByTestId('tab.tasks').click();
  await expect(row(second).getByTestId('taskItem.unsynced')).toBeVisible({ timeout: 15000 });
  await expect(row(second).getByTestId('taskItem.status')).toHaveText('در حال انجام');
  await second.screenshot({ path: testInfo.outputPath('second-tab-list.png') });

  // The second tab checks in: its entry goes behind the first tab's start, not over it.
  await row(second).click();
  const secondScreen = second.getByTestId('task.screen');
  await expect(secondScreen.getByTestId('task.mainAction')).toHaveText('شروع');
  await secondScreen.getByTestId('task.mainAction').click();
  await second.getByTestId('alert.button.1').click();
  await expect(second.getByText('شروع کار ثبت شد')).toBeVisible({ timeout: 35000 });
  // The confirmation appeared and the count has not moved, so the check-in was accepted without
  // reaching the server.
  expect((await receivedActions(baseURL!)).length).toBe(before);

  await context.setOffline(false);
  // Keeps the method and the last two path segments: a PUT to
  // `/trapi/v1/organization/task/user/status` becomes `PUT user/status`.
  const sent = async () =>
    (await receivedActions(baseURL!))
      .slice(before)
      .map((r) => `${r.method} ${r.path.split('/').slice(-2).join('/')}`);
  // `arrayContaining` ignores order and extra entries, so these polls prove arrival, not sequence.
  await expect.poll(sent, { timeout: 30000 }).toEqual(expect.arrayContaining(['PUT user/status']));
  await expect
    .poll(sent, { timeout: 30000 })
    .toEqual(expect.arrayContaining([expect.stringMatching(/^POST checkIn\/\d+$/)]));
  const bodies = (await receivedActions(baseURL!)).slice(before).map((r) => JSON.parse(r.body!));
  expect(bodies.find((b) => b.status === 'STARTED')).toBeTruthy();
  expect(bodies.find((b) => b.lat === DEVICE.latitude)).toBeTruthy();
});
