import type { Locator, Page } from '@playwright/test';

import { expect } from './seededTest';

/** The element lies whole inside the viewport, and nothing has widened the page beyond it. */
export async function expectInView(page: Page, element: Locator, name?: string): Promise<void> {
  await expect(element).toBeVisible();
  const viewport = page.viewportSize()!;
  const layout = await page.evaluate(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
    scrollWidth: document.documentElement.scrollWidth,
  }));
  expect(layout, 'layout viewport').toEqual({
    width: viewport.width,
    height: viewport.height,
    scrollWidth: viewport.width,
  });
  // Sheets slide and dialogs fade in: the box is judged once it has come to rest.
  const slack = 0.5;
  await expect
    .poll(
      async () => {
        // Null also while the element is being replaced by a copy of itself: the app's login taking over
        // the one the page drew.
        const box = await element.boundingBox();
        if (!box) return null;
        return {
          left: box.x >= -slack,
          top: box.y >= -slack,
          right: box.x + box.width <= viewport.width + slack,
          bottom: box.y + box.height <= viewport.height + slack,
        };
      },
      { message: `${element.toString()} inside ${viewport.width} x ${viewport.height}`, timeout: 3000 },
    )
    .toEqual({ left: true, top: true, right: true, bottom: true });
  await expectLabelledControls(page);
  if (name) await drawForReview(page, name);
}

/** Every control on screen that shows no text of its own (an icon) has a label to be read out. */
export async function expectLabelledControls(page: Page): Promise<void> {
  const unlabelled = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[role="button"], button, a[href]')]
      .filter((control) => control.getClientRects().length > 0 && control.innerText.trim() === '')
      .filter((control) => !control.getAttribute('aria-label')?.trim())
      .map((control) => control.dataset.testid ?? control.outerHTML.slice(0, 80)),
  );
  expect(unlabelled, 'icon-only controls without a label').toEqual([]);
}

/** With SCREENS_DIR set (`npm run screens`), the page as it is now, drawn for review under that name. */
export async function drawForReview(page: Page, name: string): Promise<void> {
  const folder = process.env.SCREENS_DIR;
  if (!folder) return;
  // Past the dialogs' fade, so the picture shows them as they rest.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${folder}/${name}.png` });
}
