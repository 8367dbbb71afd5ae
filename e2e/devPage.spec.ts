/*
 * Fills the dev server's request log with numbered probes and reads it back on the `/dev` page at
 * phone size. The numbers make order and paging countable. The same page is then left with a
 * half-typed form while another request arrives, to show that refreshing the table leaves the
 * input alone.
 */
import { expect, test } from './seededTest';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

test('"/dev" on a phone: fits its width, newest first, paged, and its refresh keeps a half-typed push form', async ({
  page,
  request,
}, testInfo) => {
  test.setTimeout(60000);
  // Awaited one by one, so the log order is the number order and probe 24 is the newest.
  for (let i = 0; i < 25; i++) await request.get(`/trapi/v1/probe-${i}`);
  await page.goto('/dev');
  await expect(page.locator('meta[name="viewport"]')).toHaveAttribute('content', /width=device-width/);

  const requests = page.locator('section[data-name="requests"]');
  // `nth` counts from zero: this is the fourth column, the same as `td:nth-child(4)` further down.
  const firstPath = requests.locator('tbody tr').first().locator('td').nth(3);
  await expect(firstPath).toHaveText('/trapi/v1/probe-24');
  await expect(requests.locator('tbody tr')).toHaveCount(20);
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(390);
  await page.screenshot({ path: testInfo.outputPath('dev-phone.png'), fullPage: true });

  // With 20 rows a page, the first holds probes 24 to 5, so probe 4 opens the second.
  await requests.getByRole('button', { name: 'قدیمی‌تر' }).click();
  await expect(requests.locator('.at')).toHaveText('صفحه 2');
  await expect(
    requests.locator('tbody tr td:nth-child(4)').getByText('/trapi/v1/probe-4', { exact: true }),
  ).toBeVisible();

  await page.locator('input[name="title"]').fill('نیمه');
  await request.get('/trapi/v1/probe-late');
  await requests.getByRole('button', { name: 'جدیدتر' }).click();
  // The next refresh brings the newer request in while the typed title stays.
  await expect(firstPath).toHaveText('/trapi/v1/probe-late', { timeout: 8000 });
  await page.waitForTimeout(5500);
  await expect(page.locator('input[name="title"]')).toHaveValue('نیمه');
});
