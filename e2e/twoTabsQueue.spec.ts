import type { Page } from '@playwright/test';

import type { RequestRecord } from '../devserver/devQueries';
import { bearer, signIn } from '../devserver/testing/session';

import { expect, test } from './seededTest';
import { signInOnPage } from './signIn';

const STATUS = '/trapi/v1/organization/task/user/status';
const CHECK_IN = '/trapi/v1/organization/checkIn/';

/** The task actions the server answered, oldest first, as "taskId STATUS". */
async function answeredActions(baseURL: string): Promise<string[]> {
  const lists = await Promise.all(
    ['/trapi/v1/organization/task/user/', CHECK_IN].map(async (prefix) => {
      const response = await fetch(`${baseURL}/dev/requests?path=${encodeURIComponent(prefix)}`);
      return (await response.json()) as RequestRecord[];
    }),
  );
  return lists
    .flat()
    .filter((r) => r.status !== null)
    .sort((a, b) => a.id - b.id)
    .map((r) =>
      r.path.startsWith(CHECK_IN)
        ? `${r.path.slice(CHECK_IN.length)} CHECKIN`
        : `${JSON.parse(r.body ?? '{}').taskId} ${JSON.parse(r.body ?? '{}').status}`,
    );
}

/** A queue left by an offline stretch: start, check-in and a failed finish of each task. */
function offlineQueue(taskIds: number[]) {
  return taskIds.flatMap((id) => [
    {
      taskId: id,
      status: 'STARTED',
      startDate: '2026-3-5 09:07',
      task: { id, status: 'STARTED', startDate: 1, sync: false },
      queueId: `${id}-start`,
    },
    {
      checkIn: true,
      id,
      taskId: id,
      status: 'CHECKIN',
      checkInLat: 35.7,
      checkInLng: 51.4,
      checkInDate: '2026-03-05 10:00',
      checkInDistance: 12.5,
      task: { id, status: 'STARTED', checkIn: true, sync: false },
      queueId: `${id}-checkIn`,
    },
    {
      taskId: id,
      status: 'FAILED',
      endDate: '2026-3-5 11:00',
      distance: 100,
      description: 'مشتری نبود',
      sign: '',
      task: { id, status: 'FAILED', endDate: 1, sync: false },
      queueId: `${id}-finish`,
    },
  ]);
}

async function openSignedIn(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await expect(page.getByTestId('tab.tasks')).toBeVisible({ timeout: 20000 });
}

test('two tabs send a queue once, in order, one runner at a time; a tab opened meanwhile leaves the live run’s mark', async ({
  context,
  baseURL,
  request,
}) => {
  const first = await context.newPage();
  await first.setViewportSize({ width: 390, height: 844 });
  await signInOnPage(first);
  await expect(first.getByTestId('tab.tasks')).toBeVisible({ timeout: 20000 });
  const second = await context.newPage();
  await openSignedIn(second);

  const headers = { ...bearer((await signIn({ url: baseURL } as never)).access_token), organizationId: '1' };
  const list = await fetch(
    `${baseURL}/trapi/v1/organization/license/user/task/list?status=notdone&search=&first=1`,
    { headers },
  );
  const taskIds = ((await list.json()) as { id: number; status: string }[])
    .filter((task) => task.status === 'ACCEPTED')
    .slice(0, 2)
    .map((task) => task.id);
  expect(taskIds).toHaveLength(2);
  const expected = taskIds.flatMap((id) => [`${id} STARTED`, `${id} CHECKIN`, `${id} FAILED`]);

  // Every action takes a while at the server, so that runs of the two tabs would overlap if they could.
  for (const [method, path] of [
    ['PUT', STATUS],
    ['POST', `${CHECK_IN}*`],
  ])
    await request.post('/dev/faults', { data: { method, path, delayMs: 800 } });
  const before = (await answeredActions(baseURL!)).length;

  await context.setOffline(true);
  await first.evaluate(
    (queue) => localStorage.setItem('JobQueue', JSON.stringify(queue)),
    offlineQueue(taskIds),
  );
  // Back online: both tabs see the network return, and both start their connectivity runner.
  await context.setOffline(false);
  await expect
    .poll(() => first.evaluate(() => localStorage.getItem('SDBA')), { timeout: 15000 })
    .toBe('true');

  // A tab opened while a run is sending finds the run's mark and leaves it.
  const third = await context.newPage();
  await openSignedIn(third);
  const sentSoFar = (await answeredActions(baseURL!)).length - before;
  expect(sentSoFar).toBeLessThan(expected.length);
  expect(await third.evaluate(() => localStorage.getItem('SDBA'))).toBe('true');

  await expect
    .poll(async () => (await answeredActions(baseURL!)).slice(before), { timeout: 30000 })
    .toEqual(expected);
  await expect
    .poll(() => first.evaluate(() => localStorage.getItem('JobQueue')), { timeout: 10000 })
    .toBe('[]');
  // Nothing was sent twice, by any tab, once the queue was empty.
  await first.waitForTimeout(2000);
  expect((await answeredActions(baseURL!)).slice(before)).toEqual(expected);
  await third.screenshot({ path: test.info().outputPath('third-tab.png') });
});
