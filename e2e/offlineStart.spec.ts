/*
 * Checks how the client starts when the network or its scripts are not there. The first test signs
 * in online, waits until the service worker controls the page, then cuts the network, reloads and
 * starts a task. The tests in the second group block the worker, so that routes can abort a chunk
 * or hold back scripts and fonts while the page shows its error or its splash.
 */
import type { Page } from '@playwright/test';

import { finishSeededTask } from './taskRoad';
import { expect, test } from './seededTest';
import { signInOnPage } from './signIn';

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
test.use({ ...PHONE, geolocation: { latitude: 35.7219, longitude: 51.3347 }, permissions: ['geolocation'] });

/** The worker the export wrote controls the page once it has cached the build. */
async function cachedForOffline(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30000 });
  // The void drops the registration, which evaluate would otherwise try to serialise as its
  // result.
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
}

/** The newest task of the list, ready to be started. */
async function newestTask(page: Page) {
  await page.getByTestId('tab.tasks').click({ timeout: 15000 });
  // Returns a locator without waiting for it, so callers set their own timeout. It opens the tab
  // first and therefore works again after a reload.
  return page.getByTestId('taskList').getByText('گزارش هفتگی فروش', { exact: true });
}

test('after one visit a reload without a network starts the client: the session is restored and a task starts', async ({
  page,
  context,
  baseURL,
}, testInfo) => {
  // The wait for the worker alone may take 30 seconds, which is Playwright's default limit for a
  // whole test.
  test.setTimeout(90000);
  await finishSeededTask(baseURL!);
  await signInOnPage(page);
  await expect(await newestTask(page)).toBeVisible({ timeout: 15000 });
  await cachedForOffline(page);

  // From here on the reload has only the worker to answer it, so the wait for the worker must come
  // before this.
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('tab.tasks')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('login')).toHaveCount(0);
  await (await newestTask(page)).click({ timeout: 15000 });
  const button = page.getByTestId('task.screen').getByTestId('task.mainAction');
  await expect(button).toHaveText('حرکت به سمت محل کار', { timeout: 15000 });
  await button.click();
  await expect(button).toHaveText('شروع');
  await page.screenshot({ path: testInfo.outputPath('offline-task-started.png') });
});

test.describe('without the worker', () => {
  // Each chunk then comes from the network, where the test can make one fail.
  test.use({ serviceWorkers: 'block' });

  test('a screen whose code cannot be fetched says so and loads on "تلاش مجدد"', async ({
    page,
  }, testInfo) => {
    const chunk = '**/_expo/static/js/web/sessionChunk-*.js';
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await page.getByTestId('login.register').click({ timeout: 15000 });
    await expect(page.getByTestId('chunk.failed')).toContainText('بارگیری برنامه انجام نشد');
    await page.screenshot({ path: testInfo.outputPath('chunk-failed.png') });

    // The route has to go before the retry is pressed, or the second fetch would be aborted like
    // the first.
    await page.unroute(chunk);
    await page.getByTestId('chunk.retry').click();
    await expect(page.getByTestId('chunk.failed')).toHaveCount(0);
    await expect(page.getByTestId('register.firstName')).toBeVisible();
  });

  // Past the faces the page draws the login itself (pageLogin.spec.ts).
  test('the page draws the splash before any script has run and while the faces load', async ({
    page,
  }, testInfo) => {
    // The promise runs its callback at once, so release is already the real resolver when the
    // route is set up.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/_expo\/static\/js\/|\.woff2$/, async (route) => {
      await held;
      await route.continue();
    });
    // Waiting for the default load event would hang here, because the held scripts are part of the
    // load.
    await page.goto('/', { waitUntil: 'commit' });
    const splash = page.getByTestId('boot.splash');
    await expect(splash).toBeVisible();
    await expect(splash).toHaveCSS('background-color', 'rgb(255, 197, 1)');
    await page.screenshot({ path: testInfo.outputPath('boot-splash.png') });
    release();
    await expect(page.getByTestId('login.mobile')).toBeVisible({ timeout: 15000 });
    await expect(splash).toHaveCount(0);
  });
});
