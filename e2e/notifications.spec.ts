/*
 * Follows one pushed task from the /dev page to the notification, its click and the status reports
 * the server receives. An init script swaps the page's Notification class for a subclass that
 * stores each instance in window.shownNotifications, and the later steps read the titles from that
 * array and click its first entry. The script has to be added before the page loads, and the push
 * sent only after the server counts a reachable stream.
 */
import { expect, test } from './seededTest';
import { signInOnPage } from './signIn';
// The page's notifications are real; the test keeps hold of each one so that it can click it, as the
// system would when the worker does.
declare global {
  interface Window {
    shownNotifications: Notification[];
  }
}

test('a task pushed from /dev is shown, its click opens the task list, the server sees RECEIVED then SEEN', async ({
  page,
  context,
}, testInfo) => {
  await context.grantPermissions(['notifications']);
  await page.addInitScript(() => {
    window.shownNotifications = [];
    const Page = window.Notification;
    window.Notification = class extends Page {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        window.shownNotifications.push(this);
      }
    } as typeof Notification;
  });
  await page.setViewportSize({ width: 390, height: 780 });
  await signInOnPage(page);
  await expect(page.getByTestId('tab.map')).toBeVisible({ timeout: 15000 });

  // A push needs a receiver, so the test waits until the server counts at least one reachable
  // stream.
  await expect
    .poll(async () => (await (await page.request.get('/dev/push/streams')).json()).reachable, {
      timeout: 15000,
    })
    .toBeGreaterThan(0);
  const dev = await context.newPage();
  await dev.goto('/dev');
  await dev.locator('#push\\.type').selectOption('TASK');
  await dev.locator('#push\\.send').click();
  await dev.close();

  await expect
    .poll(() => page.evaluate(() => window.shownNotifications.map((n) => n.title)))
    .toEqual(['کار جدید']);
  // The event is dispatched on the very object the page created, so the handlers attached to it
  // run.
  await page.evaluate(() => window.shownNotifications[0].dispatchEvent(new Event('click')));
  await expect(page.getByTestId('header.title').getByText('کارها')).toBeVisible();

  const reports = async () => {
    const answer = await page.request.get('/dev/requests?path=/trapi/v1/user/notificationStatus/');
    const requests = (await answer.json()) as { body: string }[];
    // The server lists the newest request first, so the reversal gives the order of arrival. Each
    // body shrinks to its values.
    return requests.reverse().map((r) => Object.values(JSON.parse(r.body)));
  };
  // The exact comparison also fails on a repeated report or on a second field in a body.
  await expect.poll(reports).toEqual([['RECEIVED'], ['SEEN']]);

  await page.getByTestId('header.title').getByText('کارها').waitFor();
  await page.locator('[data-testid="header.notifications"]:visible').first().click();
  await expect(page.getByTestId('notifications').getByText('اعلان ها')).toBeVisible();
  await expect(page.getByText('کار جدید').first()).toBeVisible({ timeout: 10000 });
  await page.screenshot({ path: testInfo.outputPath('notifications.png') });
});
