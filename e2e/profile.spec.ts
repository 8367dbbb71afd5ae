/*
 * Changes the demo worker's profile in the browser and then asks the server what it stored. One
 * test edits Monday's hours, the other picks and uploads a picture. Both open the profile with the
 * same helper, act on the screen, and read the result through serverAnswer, which signs in by
 * itself and so does not rely on what the page shows or holds.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './seededTest';
import { signInOnPage } from './signIn';

import { signInForm } from '../devserver/testing/session';

async function openProfile(page: Page) {
  await page.setViewportSize({ width: 390, height: 900 });
  await signInOnPage(page);
  await expect(page.getByTestId('tab.profile')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('tab.profile').click();
  return page.getByTestId('profile');
}

/**
 * Signs in over HTTP apart from the page's own session, and does so again for each answer read.
 */
async function demoToken(page: Page): Promise<string> {
  const token = await page.request.post('/trapi/login', {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: signInForm(),
  });
  return ((await token.json()) as { access_token: string }).access_token;
}

/** What the development server answers the demo worker at `path`. */
async function serverAnswer(page: Page, path: string): Promise<unknown> {
  const answer = await page.request.get(`/trapi/v1/${path}`, {
    headers: { Authorization: `Bearer ${await demoToken(page)}` },
  });
  return answer.json();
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
  // The field shows 08:00 again and not the refused 18:30, so the edits below start from the
  // stored time.
  await expect(start).toHaveValue('08:00');

  await start.fill('09:15');
  await profile.getByTestId('profile.day.monday.end').fill('18:45');
  await page.screenshot({ path: testInfo.outputPath('profile.png') });
  await profile.getByTestId('profile.save').click();
  await expect(page.getByText('تنظیمات با موفقیت اضافه شد')).toBeVisible();

  // Only the named fields are compared. The times come back with seconds, 09:15 as 09:15:00, and
  // Tuesday is included to show that saving Monday left another day alone.
  expect(((await serverAnswer(page, 'user/organizationTime/1')) as unknown[])[0]).toMatchObject({
    type: 'SCHEDULE',
    mondayTimeStart: '09:15:00',
    mondayTimeEnd: '18:45:00',
    tuesdayTimeStart: '08:00:00',
  });
});

test('a picked picture shows while pending and, uploaded, becomes the profile picture', async ({
  page,
}, testInfo) => {
  const profile = await openProfile(page);
  // The wait starts before the click, since the event could otherwise pass unseen. It is not
  // awaited here, because the chooser opens only after the click.
  const chooser = page.waitForEvent('filechooser');
  await profile.getByTestId('profile.photo').click();
  // A wide picture: the profile keeps its centred square.
  const bmp = await page.evaluate(async () => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 300, height: 200 });
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#0289e8';
    context.fillRect(0, 0, 300, 200);
    context.fillStyle = '#ffc501';
    // The yellow square sits in the middle: x from 100 to 200 of 300, y from 50 to 150 of 200.
    context.fillRect(100, 50, 100, 100);
    // Only text can come back easily from the page, so the picture travels as base64. The split
    // drops the data URL's prefix before the comma.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(bmp, 'base64') });

  const image = profile.getByTestId('profile.photo.image').locator('img');
  // While pending, the image is a data URL held by the page; after the upload the same element
  // must show the server's photoUrl.
  await expect(image).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expect(profile.getByTestId('profile.upload')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('picture-pending.png') });
  await profile.getByTestId('profile.upload').click();
  await expect(page.getByText('عکس با موفقیت آپلود شد')).toBeVisible();
  await expect(profile.getByTestId('profile.upload')).toHaveCount(0);

  const { photoUrl } = (await serverAnswer(page, 'user/profile')) as { photoUrl: string };
  await expect(image).toHaveAttribute('src', photoUrl);
  const stored = await page.request.get(photoUrl);
  const bytes = await stored.body();
  // A PNG of 512 × 512: the width and height stand in its header.
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  // A PNG begins with 8 bytes of signature, then 4 of length and 4 of chunk type, so the width
  // starts at byte 16 and the height at 20, both big-endian. The picked picture was 300 × 200, so
  // 512 × 512 proves it was reworked.
  expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([512, 512]);
});
