import { expect, test, type Page } from '@playwright/test';

import { signInForm } from '../devserver/testing/session';

async function openProfile(page: Page) {
  await page.setViewportSize({ width: 390, height: 900 });
  await page.goto('/');
  await page.getByTestId('login.mobile').fill('09120000001');
  await page.getByTestId('login.password').fill('Parmo1234');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('tab.profile')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('tab.profile').click();
  return page.getByTestId('profile');
}

/** The demo worker's schedule as the development server holds it. */
async function serverSchedule(page: Page) {
  const token = await page.request.post('/trapi/login', {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: signInForm(),
  });
  const { access_token } = (await token.json()) as { access_token: string };
  const answer = await page.request.get('/trapi/v1/user/organizationTime/1', {
    headers: { Authorization: `Bearer ${access_token}` },
  });
  return ((await answer.json()) as Record<string, string>[])[0];
}

test("the worker changes Monday's window and the development server stores it", async ({
  page,
}, testInfo) => {
  const profile = await openProfile(page);
  await expect(profile.getByTestId('profile.name')).toHaveText('علی رضایی');
  await expect(profile.getByTestId('profile.organ')).toHaveText('شرکت پخش نمونه');
  const start = profile.getByTestId('profile.day.monday.start');
  await expect(start).toHaveValue('08:00');
  await expect(profile.getByTestId('profile.save')).toBeEnabled();

  // A start after the end is refused and the row keeps its time.
  await start.fill('18:30');
  await expect(page.getByText('ساعت شروع جلوتر از ساعت پایان می باشد')).toBeVisible();
  await expect(start).toHaveValue('08:00');

  await start.fill('09:15');
  await profile.getByTestId('profile.day.monday.end').fill('18:45');
  await page.screenshot({ path: testInfo.outputPath('profile.png') });
  await profile.getByTestId('profile.save').click();
  await expect(page.getByText('تنظیمات با موفقیت اضافه شد')).toBeVisible();

  expect(await serverSchedule(page)).toMatchObject({
    type: 'SCHEDULE',
    mondayTimeStart: '09:15:00',
    mondayTimeEnd: '18:45:00',
    tuesdayTimeStart: '08:00:00',
  });
});
