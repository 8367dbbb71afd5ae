import type { Page } from '@playwright/test';

/** Opens the client and signs in through the login screen, by default as the demo worker. */
export async function signInOnPage(
  page: Page,
  mobile = '09120000001',
  password = 'Parmo1234',
): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login.mobile').fill(mobile);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
}
