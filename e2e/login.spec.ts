/*
 * Checks the ways through the login screen: a correct password leads away from it, a wrong one
 * keeps the worker there with a message, and a font that fails to load does not block it.
 */
import type { Route } from '@playwright/test';

import { expect, test } from './seededTest';
import { signInOnPage } from './signIn';

test('the demo worker signs in and leaves the login screen', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('login.mobile')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('login.png') });
  await signInOnPage(page, '09120000001', 'Parmo1234');
  await expect(page.getByTestId('login')).toBeHidden({ timeout: 15000 });
});

test('a wrong password is told in the error line, the worker stays', async ({ page }) => {
  await signInOnPage(page, '09120000001', 'Wrong1234');
  await expect(page.getByTestId('login.error')).toHaveText('موبایل و یا رمز عبور اشتباه می باشد');
  // The number stays in the field, so only the password has to be typed again.
  await expect(page.getByTestId('login.mobile')).toHaveValue('09120000001');
});

// The splash waits for the faces; one that fails or never comes must not keep the worker out.
test.describe('a face that does not load', () => {
  // An aborted request fails at once. A handler that does nothing leaves it pending for good, so
  // there the app has to stop waiting by itself.
  for (const [fault, answer] of [
    ['is refused', (route: Route) => route.abort()],
    ['never arrives', () => undefined],
  ] as const) {
    test(`${fault}: the login screen shows in the system face`, async ({ page }) => {
      // Routed before the page is opened, since the fonts are requested while it loads.
      await page.route('**/*.woff2', answer);
      await page.goto('/');
      await expect(page.getByTestId('login.mobile')).toBeVisible({ timeout: 20000 });
    });
  }
});
