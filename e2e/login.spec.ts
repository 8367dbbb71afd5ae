import { type Page } from '@playwright/test';

import { expect, test } from './seededTest';

async function signIn(page: Page, mobile: string, password: string) {
  await page.goto('/');
  await page.getByTestId('login.mobile').fill(mobile);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
}

test('the demo worker signs in and leaves the login screen', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('login.mobile')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('login.png') });
  await signIn(page, '09120000001', 'Parmo1234');
  await expect(page.getByTestId('login')).toBeHidden({ timeout: 15000 });
});

test('a wrong password is told in the error line, the worker stays', async ({ page }) => {
  await signIn(page, '09120000001', 'Wrong1234');
  await expect(page.getByTestId('login.error')).toHaveText('موبایل و یا رمز عبور اشتباه می باشد');
  await expect(page.getByTestId('login.mobile')).toHaveValue('09120000001');
});
