/*
 * Drives the exported browser build in a real page and checks what a user meets first: a load
 * without console errors, the order of start screens, the drawer up to sign-out, and how the main
 * script is served. The start-order test leans on recordScreens, which must be called before the
 * page navigates, because it plants a recorder that runs ahead of the page's own code. The last
 * test compares server responses with files in dist, so an export has to exist there with its .br
 * and .gz copies.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './seededTest';
import { signInOnPage } from './signIn';

/** The screens among `testIds` in the order the page first holds each, from its first parsed markup on. */
async function recordScreens(page: Page, testIds: string[]): Promise<() => Promise<string[]>> {
  // An init script runs again in every new document, so each navigation or reload starts with an
  // empty list.
  await page.addInitScript((ids) => {
    const seen: string[] = [];
    Object.assign(window, { seenScreens: seen });
    // Observes document itself, which already exists when no element has been parsed yet.
    // Callbacks come in batches: ids found in the same batch are recorded in the order of testIds.
    new MutationObserver(() => {
      for (const id of ids)
        if (!seen.includes(id) && document.querySelector(`[data-testid="${id}"]`)) seen.push(id);
    }).observe(document, { childList: true, subtree: true });
  }, testIds);
  // Reads the list when called, from whichever document is loaded at that moment.
  return () => page.evaluate(() => (window as unknown as { seenScreens: string[] }).seenScreens);
}
test('the browser build loads from the development server without console errors', async ({
  page,
}, testInfo) => {
  // Both listeners are attached before goto, so errors raised during the first load are collected
  // too.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('shell')).toBeVisible();
  await expect(page.getByTestId('login')).toBeVisible({ timeout: 15000 });
  await page.screenshot({ path: testInfo.outputPath('shell.png') });
  expect(errors).toEqual([]);
});

// The page's own splash looks like the app's: the app's is not drawn over it only to be replaced.
test('a start draws the screen it goes to first, over the splash of the page itself', async ({ page }) => {
  const seen = await recordScreens(page, ['boot.splash', 'splash', 'login', 'tab.tasks']);
  await page.goto('/');
  await expect(page.getByTestId('login')).toBeVisible({ timeout: 15000 });
  // The exact match also proves that 'splash', though watched, did not appear.
  expect(await seen()).toEqual(['boot.splash', 'login']);

  await signInOnPage(page);
  await expect(page.getByTestId('tab.tasks')).toBeVisible({ timeout: 15000 });
  await page.reload();
  await expect(page.getByTestId('tab.tasks')).toBeVisible({ timeout: 15000 });
  // The reload began a new list, so 'login' is missing here because it was not drawn this time,
  // not because it was filtered out.
  expect(await seen()).toEqual(['boot.splash', 'tab.tasks']);
});

test('drawer from the right → profile → sign out → sign-in screen', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 390, height: 780 });
  await signInOnPage(page);

  const map = page.getByTestId('map');
  await expect(map.getByTestId('header.title')).toHaveText('نقشه', { timeout: 15000 });
  await expect(page.getByTestId('tab.map')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('home.png') });

  await map.getByTestId('drawer.open').click();
  const drawer = page.getByTestId('drawer');
  await expect(drawer.getByText('علی رضایی')).toBeVisible();
  await expect(drawer.getByText('نسخه 4.3.5')).toBeVisible();
  // Slid in from the right: its right edge meets the window's, its left edge does not.
  await expect
    .poll(async () => {
      // boundingBox gives null while the drawer has no box, which simply fails this round of the
      // poll. A drawer as wide as the window would give [390, false].
      const box = await drawer.boundingBox();
      return box && [Math.round(box.x + box.width), box.x > 0];
    })
    .toEqual([390, true]);
  await page.screenshot({ path: testInfo.outputPath('drawer.png') });

  await page.getByTestId('drawer.profile').click();
  const profile = page.getByTestId('profile');
  await expect(profile.getByTestId('header.title')).toHaveText('پروفایل');
  await page.screenshot({ path: testInfo.outputPath('profile.png') });

  await profile.getByTestId('drawer.open').click();
  await page.getByTestId('drawer.signOut').click();
  await expect(page.getByText('آیا مایل به خروج از حساب کاربری خود هستید؟')).toBeVisible();
  await page.getByTestId('confirmDialog.confirm').click();
  await expect(page.getByTestId('login.mobile')).toBeVisible({ timeout: 15000 });
  // Count zero demands that the map has left the DOM, where a hidden check would accept one still
  // mounted.
  await expect(page.getByTestId('map')).toHaveCount(0);
});

test('the build is served from the copies compressed at export, a hashed script cached for a year', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const script = await page.locator('script[src*="/index-"]').getAttribute('src');
  // src starts with a slash, but join keeps it under dist, where resolve would jump to the root.
  const file = join(__dirname, '..', 'dist', script!);
  for (const [encoding, copy] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ] as const) {
    const response = await request.get(script!, { headers: { 'accept-encoding': encoding } });
    // The content-length equal to the copy's size on disk shows that the precompressed file itself
    // was sent.
    expect(response.headers()).toMatchObject({
      'content-encoding': encoding,
      'content-length': String(statSync(file + copy).size),
      'cache-control': 'public, max-age=31536000, immutable',
    });
    // Playwright has already decoded the body, so it is compared with the uncompressed script.
    expect((await response.body()).equals(readFileSync(file))).toBe(true);
  }
});
