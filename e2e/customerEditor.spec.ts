/*
 * Drives the customer editor in a phone-sized page and then checks the outcome from two sides:
 * what the screens show, and what the server returns to a separate login made by `api`. The first
 * test fills in the whole form and compares the stored record with it, the second cancels a save
 * that is still waiting for the position, and the third edits one customer twice. `HERE` ties the
 * parts together, being both the position given to the browser and the location expected in the
 * record. Pictures and the PDF are made in memory and handed over through the browser's file
 * chooser.
 */
import { type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';

import { expect, test } from './seededTest';
import { signInOnPage } from './signIn';

import { signInForm } from '../devserver/testing/session';

/**
 * A catalog with an empty page tree: enough to be attached as a PDF, with no fixture on disk.
 */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
);
const HERE = { latitude: 35.7001, longitude: 51.4002 };

/**
 * Signs in by itself and returns a reader bound to that token, so its answers do not depend on the
 * page's session or on anything the page has cached.
 */
async function api(request: APIRequestContext) {
  const login = await request.post('/trapi/login', {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', deviceType: 'mobile' },
    data: signInForm(),
  });
  const { access_token } = (await login.json()) as { access_token: string };
  const headers = { Authorization: `Bearer ${access_token}`, organizationId: '1' };
  // `path` is appended directly to `customers`, so it has to begin with `?` or `/`. `T` is only a
  // cast: nothing checks the shape of the answer.
  return async <T>(path: string) =>
    (await (await request.get(`/trapi/v2/organization/action/customers${path}`, { headers })).json()) as T;
}

/**
 * Painted on a canvas in the page, which gives a real PNG of 300 x 200 in the given colour that
 * the app can decode and show.
 */
async function pngOf(page: Page, color: string): Promise<Buffer> {
  const dataUrl = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 200;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 300, 200);
    return canvas.toDataURL('image/png');
  }, color);
  // A data URL reads `data:image/png;base64,<data>`, and only the part after the comma is base64.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

async function choose(page: Page, source: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // Waiting starts before the click, or the event could pass unseen. It is not awaited here,
  // because the chooser opens only after the click below.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByTestId(source).click();
  await (await chooser).setFiles(file);
}

/** At phone size, signed in, the device at `HERE`, on the empty editor of a new customer. */
async function openNewCustomer(page: Page, context: BrowserContext, height: number) {
  // Permission and position are in place before the app starts, so its first question about the
  // location already finds both.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
  await page.setViewportSize({ width: 390, height });
  await signInOnPage(page);
  await page.getByTestId('tab.customers').click({ timeout: 15000 });
  await page.getByTestId('customerList.add').click();
}

test('a customer is created with a point, a group, a stage, a picture, a photo and a PDF', async ({
  page,
  request,
  context,
}, testInfo) => {
  await openNewCustomer(page, context, 800);
  const editor = page.getByTestId('addCustomer');
  await expect(editor.getByTestId('header.title')).toHaveText('افزودن سرنخ');

  // Submitting the empty form first shows that a missing title stops the save and leaves the
  // editor open for the steps below.
  await page.getByTestId('addCustomer.submit').click();
  await expect(page.getByText('لطفا عنوان را وارد کنید')).toBeVisible();
  await page.getByTestId('addCustomer.title').fill('فروشگاه آزمایشی');
  await page.getByTestId('addCustomer.firstName').fill('مریم');
  await page.getByTestId('addCustomer.lastName').fill('کاظمی');
  // Persian digits, a dash and a space go in; the field keeps eleven Latin digits, the form in
  // which the number is also stored.
  await page.getByTestId('addCustomer.mobile').fill('۰۹۱۲-۳۴۵ ۶۷۸۹');
  await expect(page.getByTestId('addCustomer.mobile')).toHaveValue('09123456789');
  // The dash goes here too: the record read back below holds `02188776655`.
  await page.getByTestId('addCustomer.phoneNumber').fill('021-88776655');
  // Filled, the two number fields are still told apart by their labels.
  for (const label of ['شماره موبایل', 'شماره تلفن']) await expect(editor.getByText(label)).toBeVisible();
  await page.getByTestId('addCustomer.here').click();
  await expect(page.getByText('موقعیت ثبت شده است')).toBeVisible({ timeout: 10000 });
  await page.getByTestId('addCustomer.address').fill('تهران، خیابان آزادی');

  await page.screenshot({ path: testInfo.outputPath('customer-editor.png') });
  // The group, stage, note and attachment fields used from here on are reached through this
  // button.
  await page.getByTestId('addCustomer.more').click();
  await page.getByTestId('groupPicker').click();
  await page.getByTestId('groupPicker.group.2').click();
  await page.getByTestId('groupPicker.choose').click();
  // The choice was made by id 2, but the field shows the group's title; the record must hold both.
  await expect(page.getByTestId('groupPicker')).toHaveText('خرده فروش');
  await page.getByTestId('crmStage').click();
  await page.getByTestId('crmStage.CUSTOMER').click();
  await page.getByTestId('addCustomer.note').fill('تحویل صبح ها');
  await page.getByTestId('customerAttachments.add').click();
  await choose(page, 'sourceSheet.Gallery', {
    name: 'shop.png',
    mimeType: 'image/png',
    buffer: await pngOf(page, '#ffc501'),
  });
  await page.getByTestId('customerAttachments.add').click();
  await choose(page, 'sourceSheet.File', { name: 'contract.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(page.getByText('contract.pdf')).toBeVisible();
  await page.getByTestId('profilePicture').click();
  await choose(page, 'sourceSheet.Gallery', {
    name: 'face.png',
    mimeType: 'image/png',
    buffer: await pngOf(page, '#0289e8'),
  });
  await expect(page.getByTestId('profilePicture.image')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('customer-editor-more.png') });

  // The file step is held back a moment, so the progress dialog can be seen.
  await request.post('/dev/faults', {
    data: {
      method: 'POST',
      path: '/trapi/v2/organization/action/customers/file/uploadFile',
      delayMs: 1500,
      times: 1,
    },
  });
  // Sent only once the delay is registered. With `times: 1` it slows a single upload by 1500 ms
  // and is then used up.
  await page.getByTestId('addCustomer.submit').click();
  await expect(page.getByText('در حال ثبت اطلاعات ...')).toBeVisible();
  // The bar stands at three quarters while the upload is held, so this has to be seen before the
  // delay runs out.
  await expect(page.getByTestId('submitProgress.bar')).toHaveAttribute('style', /width: 75%/, {
    timeout: 5000,
  });
  await page.screenshot({ path: testInfo.outputPath('progress-dialog.png') });
  await expect(page.getByText('ثبت شد')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('customerList')).toBeVisible();

  const get = await api(request);
  // The title holds a space and Persian letters, so it is encoded before it goes into the query.
  const page1 = await get<{ records: { id: number; title: string }[] }>(
    `?page=1&sortField=createDate&sortOrder=DESC&search=${encodeURIComponent('فروشگاه آزمایشی')}&statuses=&startDate=&endDate=`,
  );
  // Comparing the whole list also shows that one press of the button made one customer, not two.
  expect(page1.records.map((c) => c.title)).toEqual(['فروشگاه آزمایشی']);
  const id = page1.records[0].id;
  const record = await get<Record<string, unknown>>(`/${id}`);
  // `toMatchObject` ignores further fields of the record. The distance is 0 because the device
  // stands at the very point that was saved.
  expect(record).toMatchObject({
    title: 'فروشگاه آزمایشی',
    firstName: 'مریم',
    lastName: 'کاظمی',
    mobile: '09123456789',
    phoneNumber: '02188776655',
    description: 'تحویل صبح ها',
    crmStage: 'CUSTOMER',
    groups: [{ id: 2, title: 'خرده فروش' }],
    location: { lat: HERE.latitude, lng: HERE.longitude, address: 'تهران، خیابان آزادی' },
    registrationDistance: 0,
  });
  // The address of the picture is not known in advance, so only its presence is checked: null or a
  // missing field fails.
  expect(typeof record.tumbPhotoUrl).toBe('string');
  const photos = await get<unknown[]>(`/${id}/photos`);
  const files = await get<{ fileName: string }[]>(`/${id}/files`);
  // The gallery picture counts as a photo and the PDF as a file. The profile picture appears in
  // neither list, which is why one photo is expected and not two.
  expect([photos.length, files.map((f) => f.fileName)]).toEqual([1, ['contract.pdf']]);

  // Opened again for editing, the form shows what was saved.
  await page.getByTestId(`customer.${id}`).click();
  await expect(page.getByTestId('addCustomer.title')).toHaveValue('فروشگاه آزمایشی', { timeout: 10000 });
  // `editor` is a locator and is looked up anew on each use, so it finds this second editor
  // although it was made for the first.
  await expect(editor.getByTestId('header.title')).toHaveText('ویرایش سرنخ');
});

test('"لغو" while the save waits for the device position: no customer is made and nothing is claimed', async ({
  page,
  request,
  context,
}, testInfo) => {
  // The position comes late, as it does indoors: the worker cancels before it is there.
  await page.addInitScript(() => {
    const geolocation = navigator.geolocation;
    // Bound, because the browser's method throws when called without its `Geolocation` object. It
    // is also taken before the replacement below, which would otherwise call itself for ever.
    const immediate = geolocation.getCurrentPosition.bind(geolocation);
    geolocation.getCurrentPosition = (success, failure, options) =>
      void setTimeout(() => immediate(success, failure, options), 2500);
  });
  // The init script above applies only to pages loaded after it was added, so this call has to
  // follow it.
  await openNewCustomer(page, context, 844);
  await page.getByTestId('addCustomer.title').fill('لغو شده');
  await page.getByTestId('addCustomer.firstName').fill('مریم');
  await page.getByTestId('addCustomer.lastName').fill('کاظمی');
  // An address is typed but no point is chosen, and the save goes on to ask for the device
  // position.
  await page.getByTestId('addCustomer.address').fill('تهران، خیابان آزادی');

  await page.getByTestId('addCustomer.submit').click();
  await expect(page.getByText('در حال ثبت اطلاعات ...')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('progress-waiting-for-position.png') });
  // The close has to fall within the 2500 ms for which the position is held back.
  await page.getByTestId('submitProgress.close').click();
  await expect(page.getByTestId('submitProgress')).toBeHidden();

  // Past the moment the position arrives.
  await page.waitForTimeout(4000);
  // A check for absence passes at the first moment it holds, so it counts only after the wait:
  // 4000 ms outlast the 2500 ms of the position.
  await expect(page.getByText('ثبت شد')).toHaveCount(0);
  await expect(page.getByTestId('addCustomer')).toBeVisible();
  await expect(page.getByTestId('addCustomer').getByTestId('header.title')).toHaveText('افزودن سرنخ');
  const get = await api(request);
  const found = await get<{ records: unknown[] }>(
    `?page=1&sortField=createDate&sortOrder=DESC&search=${encodeURIComponent('لغو شده')}&statuses=&startDate=&endDate=`,
  );
  // A quiet screen is not enough: the server must not have received the customer either.
  expect(found.records).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('cancelled-save.png') });
});

test('each save of an edited customer shows in the list the editor returns to', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
  await page.setViewportSize({ width: 390, height: 844 });
  await signInOnPage(page);
  await page.getByTestId('tab.customers').click({ timeout: 15000 });
  const card = page.getByTestId('customer.1');
  // Fixes the title before the edits, so that the new titles found later are known to be changes.
  await expect(card).toContainText('فروشگاه 1', { timeout: 10000 });

  // Twice: the second editor is a new one, and its save must still reach the list again.
  for (const title of ['فروشگاه ویرایش شده', 'فروشگاه دوباره ویرایش شده']) {
    await card.click();
    const field = page.getByTestId('addCustomer.title');
    // The editor opens before its record has arrived. Text typed into the still empty field could
    // be replaced by the loaded title.
    await expect(field).not.toHaveValue('', { timeout: 10000 });
    await field.fill(title);
    await page.getByTestId('addCustomer.submit').click();
    // Without `exact` the text would also match inside longer messages, such as the "موقعیت ثبت
    // شده است" of the location field.
    await expect(page.getByText('ثبت شد', { exact: true })).toBeVisible({ timeout: 15000 });
    await expect(page.getByTestId('customerList')).toBeVisible();
    await expect(card).toContainText(title, { timeout: 10000 });
  }
});
