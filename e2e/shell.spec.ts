import { expect, test } from '@playwright/test';

test('the browser build loads from the development server without console errors', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('shell')).toBeVisible();
  await expect(page.getByText('پارمو', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('shell.png') });
  expect(errors).toEqual([]);
});
