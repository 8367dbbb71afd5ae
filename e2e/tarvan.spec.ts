/*
 * Follows a worker from a task into the accounting service: the page asks for credentials, and
 * after they are submitted an embedded page greets the visitor by name. The task is first read
 * over the API, since openTask needs to know which one to open in the interface.
 */
import { expect, test } from './seededTest';
import { signInOnPage } from './signIn';

import { signInForm } from '../devserver/testing/session';
import { openTask } from './openTask';

test('from a task the worker signs in to the accounting service and its ordering page opens', async ({
  page,
  request,
}, testInfo) => {
  // This login belongs to the request fixture alone; the page signs in separately further down.
  const login = await request.post('/trapi/login', {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', deviceType: 'mobile' },
    data: signInForm(),
  });
  const { access_token } = (await login.json()) as { access_token: string };
  const task = await (
    await request.get('/trapi/v1/organization/task/getCurrentTask/1', {
      headers: { Authorization: `Bearer ${access_token}`, organizationId: '1' },
    })
  ).json();

  await page.setViewportSize({ width: 390, height: 780 });
  await signInOnPage(page);
  await expect(page.getByTestId('map')).toBeVisible({ timeout: 15000 });
  await openTask(page, task);
  await page.getByTestId('task.tarvan').click();

  // Nothing stored yet: the worker is asked, and nothing is sent.
  await expect(page.getByText('نام کاربری و رمز عبور را وارد کنید')).toBeVisible();
  const dialog = page.getByTestId('tarvanModal');
  await dialog.getByTestId('tarvanModal.userName').fill('visitor1');
  // The password ends in Persian digits, so it is typed as a Persian keyboard would give it.
  await dialog.getByTestId('tarvanModal.password').fill('تاروان۱۲۳');
  await dialog.getByTestId('tarvanModal.submit').click();

  // The ordering page lives in an iframe, which page-level locators do not search.
  const frame = page.frameLocator('[data-testid="tarvan.page"] iframe');
  await expect(frame.getByTestId('tarvan.visitor')).toHaveText('ثبت سفارش ویزیتور: علی رضایی', {
    timeout: 10000,
  });
  await expect(dialog).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('tarvan.png') });
});
