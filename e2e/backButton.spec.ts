/*
 * Walks through the screens with the browser's back button and checks where each press lands,
 * mostly by the page title. An open sheet or dialog takes the press first, an inner screen returns
 * to its list, a main tab returns to the map, and login asks before leaving. Each step starts from
 * the history the previous ones left, so their order matters.
 */
import { expect, test } from './seededTest';
import { signInOnPage } from './signIn';

// The browser's back button does what a phone's does on each screen, and never leaves the client.

test('login: back from password recovery returns to login; back on login asks to leave, "خیر" stays', async ({
  page,
}) => {
  await page.goto('/');
  // The app's own login, not the page's drawing of it (pageLogin.spec.ts): its back steps are timed here.
  await expect(page.locator('#page-login-style')).toHaveCount(0, { timeout: 15000 });
  await page.getByTestId('login.mobile').fill('0912');
  await page.getByTestId('login.forget').click();
  await expect(page.getByTestId('forget.mobile')).toBeVisible();
  // The half-typed number must not show in the address when recovery opens.
  expect(page.url()).not.toContain('0912');
  await expect(page).toHaveTitle('بازیابی رمز عبور');
  await page.goBack();
  await expect(page.getByTestId('login.mobile')).toBeVisible();
  await expect(page).toHaveTitle('ورود');

  await page.goBack();
  await expect(page.getByText('آیا مایل به خروج از برنامه هستید؟')).toBeVisible();
  await page.getByTestId('confirmDialog.cancel').click();
  // Waits until the dialog is gone; otherwise the next press would close it instead of asking
  // again.
  await expect(page.getByText('آیا مایل به خروج از برنامه هستید؟')).toHaveCount(0);
  // Asked again on the next press: the page is still the client's.
  await page.goBack();
  await expect(page.getByText('آیا مایل به خروج از برنامه هستید؟')).toBeVisible();
  // A dialog open: back closes it, nothing more.
  await page.goBack();
  await expect(page.getByText('آیا مایل به خروج از برنامه هستید؟')).toHaveCount(0);
  await expect(page.getByTestId('login.mobile')).toBeVisible();
});

test('tasks: back from a task returns to the list, back from the list opens the map; a sheet closes', async ({
  page,
}) => {
  await signInOnPage(page);
  await page.getByTestId('tab.tasks').click({ timeout: 15000 });
  const list = page.getByTestId('taskList');
  await page.getByTestId('taskList.filter').click();
  await expect(page.getByTestId('taskList.sheet')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('taskList.sheet')).toHaveCount(0);
  // The press closed the sheet only; the list is still the current screen.
  await expect(page).toHaveTitle('کارها');
  // Opened again because going back chose nothing.
  await page.getByTestId('taskList.filter').click();
  await page.getByTestId('taskList.sheet.notdone').click();

  // This order has index 11, and 11 % 3 is 2, so it is seeded as ACCEPTED and belongs to the
  // not-done list.
  await list.getByText('تحویل سفارش 12', { exact: true }).click({ timeout: 15000 });
  await expect(page.getByTestId('task.screen')).toBeVisible();
  await expect(page).toHaveTitle('جزئیات کار');
  await page.goBack();
  // A count of 0 means the task screen is removed, not merely covered by the list.
  await expect(page.getByTestId('task.screen')).toHaveCount(0);
  await expect(list).toBeVisible();
  await page.goBack();
  await expect(page).toHaveTitle('نقشه');
});

test('profile and customers: back opens the map', async ({ page }) => {
  await signInOnPage(page);
  await page.getByTestId('tab.profile').click({ timeout: 15000 });
  await expect(page).toHaveTitle('پروفایل');
  await page.goBack();
  await expect(page).toHaveTitle('نقشه');

  await page.getByTestId('tab.customers').click();
  // One level deeper than the tab, so two presses are needed: form to list, then list to map.
  await page.getByTestId('customerList.add').click();
  await expect(page).toHaveTitle('افزودن سرنخ');
  await page.goBack();
  await expect(page).toHaveTitle('سرنخ ها');
  await page.goBack();
  await expect(page).toHaveTitle('نقشه');
});
