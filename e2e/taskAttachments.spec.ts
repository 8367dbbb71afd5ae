/*
 * Takes a photo and a PDF through the attachment queue: chosen and sent while offline, kept across
 * a reload, sent again online, then compared with what the server hands back. The api helper reads
 * the server's side with its own login, while choose feeds files to the page's buttons. The
 * picture is generated in the page and measured on return by jpegSize, so no fixture files are
 * needed.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { signInForm } from '../devserver/testing/session';
import { openTask } from './openTask';

import { expect, test } from './seededTest';
import { signInOnPage } from './signIn';

/**
 * A PDF with no pages, small enough to compare byte for byte after the round trip.
 */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
);

type Listed = { takenBy: string; photoLink?: string; fileLink?: string; fileName?: string };

/**
 * Logs in once and returns a get that carries the token and organization. Its type parameter is
 * only a cast; the answer's shape is not checked.
 */
async function api(request: APIRequestContext) {
  const login = await request.post('/trapi/login', {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', deviceType: 'mobile' },
    data: signInForm(),
  });
  const { access_token } = (await login.json()) as { access_token: string };
  const headers = { Authorization: `Bearer ${access_token}`, organizationId: '1' };
  const get = async <T>(path: string) =>
    (await (await request.get(`/trapi/v1/${path}`, { headers })).json()) as T;
  return { get };
}

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): [number, number] {
  // Skips the two-byte start-of-image marker, which has no length field.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    // From the marker's first byte come two marker bytes, two of length and one of precision, then
    // height at +5 and width at +7. The file stores height first, so the pair is swapped to width,
    // height.
    if (marker >= 0xc0 && marker <= 0xc2) return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
    // A segment's length counts its own two bytes but not the marker's. A segment at 2 with length
    // 16 therefore puts the next marker at 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('no frame in the JPEG');
}

/** A 2000 × 1000 picture drawn by the page itself, as PNG bytes. */
async function generatedPng(page: Page): Promise<Buffer> {
  // Only serializable values come back from evaluate, so the picture travels as a data URL and
  // becomes bytes again in Node.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 2000;
    canvas.height = 1000;
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, 2000, 1000);
    gradient.addColorStop(0, '#ffc501');
    gradient.addColorStop(1, '#0289e8');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 2000, 1000);
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

async function choose(page: Page, button: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click and is awaited after it; awaiting it here would hang, since
  // the click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles(file);
}

test('a photo and a PDF are queued offline, sent online once each, and served back', async ({
  page,
  request,
}, testInfo) => {
  const server = await api(request);
  const task = await server.get<{ id: number }>('organization/task/getCurrentTask/1');

  await page.setViewportSize({ width: 390, height: 780 });
  await signInOnPage(page);
  await expect(page.getByTestId('map')).toBeVisible({ timeout: 15000 });
  await openTask(page, task);
  await page.getByTestId('task.photo').click();
  const screen = page.getByTestId('taskAttachments');
  await expect(screen.getByTestId('header.title')).toHaveText('افزودن پیوست به کار');

  // Offline from before the first choice, so queueing itself has to work without the network.
  await page.context().setOffline(true);
  await choose(page, 'attachments.camera', {
    name: 'wide.png',
    mimeType: 'image/png',
    buffer: await generatedPng(page),
  });
  await expect(page.getByText('تصویر به فهرست ارسال اضافه شد')).toBeVisible();
  await choose(page, 'attachments.files', { name: 'report.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(page.getByText('فایل  به فهرست ارسال اضافه شد')).toBeVisible();
  await expect(screen.getByTestId('attachment.row.PENDING')).toHaveCount(2);
  await expect(screen.getByText('report.pdf')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('queued.png') });

  await screen.getByTestId('attachments.send').click();
  // The message counts both files as unsent, yet only one row turns FAILED below and the other
  // remains PENDING.
  await expect(page.getByText('2 فایل ارسال نشد')).toBeVisible();
  await expect(screen.getByTestId('attachment.row.FAILED')).toHaveCount(1);
  await expect(screen.getByTestId('attachment.row.PENDING')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('offline-send.png') });

  // Reloaded: the queue and its bytes outlive the page.
  await page.context().setOffline(false);
  await page.reload();
  await expect(page.getByTestId('map')).toBeVisible({ timeout: 15000 });
  await openTask(page, task);
  await page.getByTestId('task.photo').click();
  // The failed state is stored as well, not just the files. One press of send then covers the
  // failed and the pending row.
  await expect(screen.getByTestId('attachment.row.FAILED')).toHaveCount(1);
  await screen.getByTestId('attachments.send').click();
  await expect(page.getByText('فایل ها با موفقیت ارسال شدند')).toBeVisible();
  // The sent photo is purged at once; the sent file shows once more with its check mark.
  await expect(screen.getByTestId('attachment.row.DONE')).toHaveCount(1);
  await expect(screen.getByTestId('attachment.row.PENDING')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('sent.png') });

  // Keeps only what the worker added; entries with another takenBy would upset the counts.
  const photos = (await server.get<Listed[]>(`organization/user/getTaskPhoto/${task.id}`)).filter(
    (photo) => photo.takenBy === 'USER',
  );
  const files = (await server.get<Listed[]>(`organization/user/taskFiles/${task.id}`)).filter(
    (file) => file.takenBy === 'USER',
  );
  // Exact counts also prove that the failed first attempt left no duplicate on the server.
  expect([photos.length, files.map((file) => file.fileName)]).toEqual([1, ['report.pdf']]);
  const picture = Buffer.from(await (await request.get(photos[0].photoLink!)).body());
  // The 2000 × 1000 PNG arrives as a JPEG of half the size on each side, with the proportions
  // kept.
  expect(jpegSize(picture)).toEqual([1000, 500]);
  expect(Buffer.from(await (await request.get(files[0].fileLink!)).body())).toEqual(PDF);

  // The task screen, opened afresh, shows them in its attachments card.
  await page.reload();
  await expect(page.getByTestId('map')).toBeVisible({ timeout: 15000 });
  await openTask(page, task);
  const card = page.getByTestId('task.attachments');
  await expect(card.getByTestId('task.userPhotos').getByTestId('task.attachment.picture')).toHaveCount(1);
  await expect(card.getByTestId('task.userFiles')).toContainText('report.pdf');
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('task-card.png') });
});
