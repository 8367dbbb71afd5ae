/*
 * Checks the task list from the worker's side: paging while scrolling, drawing after a sudden
 * jump, and filtering with and without a network. Each test enters through signInToTaskList, which
 * fixes a phone-sized view and ends once the list is visible. The paging test also watches
 * outgoing requests, and the jump test measures row positions in the DOM instead of comparing
 * pictures.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './seededTest';
import { signInOnPage } from './signIn';

/**
 * Ends when the list container is visible; its rows may still be loading, so tests wait for a
 * known title themselves.
 */
async function signInToTaskList(page: Page) {
  await page.setViewportSize({ width: 390, height: 780 });
  await signInOnPage(page);
  await expect(page.getByTestId('tab.tasks')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('tab.tasks').click();
  await expect(page.getByTestId('taskList.list')).toBeVisible({ timeout: 15000 });
}

// The pages the list asks for under the filter "همه"; the home map reads the unfinished tasks on its own.
const listPages = (page: Page) => {
  // Returned at once and filled later by the listener, so callers hold a live array.
  const asked: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/task/list') && url.searchParams.get('status') === 'all')
      asked.push(Number(url.searchParams.get('first')));
  });
  return asked;
};

test('the task list pages to the oldest task as the worker scrolls', async ({ page }, testInfo) => {
  // Must come before signing in, or the request for page 1 could be missed.
  const asked = listPages(page);
  await signInToTaskList(page);
  const list = page.getByTestId('taskList');
  await expect(list.getByTestId('header.title')).toHaveText('کارها');
  await expect(page.getByTestId('taskList.filter')).toHaveText('بر اساس : همه');
  await expect(list.getByText('بازدید دوره‌ای 24')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('task-list.png') });

  // The seed holds 50 of the worker's tasks: three pages, the oldest last.
  const oldest = list.getByText('نصب دستگاه کارتخوان');
  // Wheel events go to whatever lies under the pointer, so it is put over the list first.
  await page.getByTestId('taskList.list').hover();
  // Each retry scrolls again, because a wheel turn stops at the end of the rows loaded so far. The
  // short inner timeout keeps the retries quick.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(oldest).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20000 });
  expect(asked.slice(0, 3)).toEqual([1, 2, 3]);
  await page.screenshot({ path: testInfo.outputPath('task-list-end.png') });
});

test('a jump down the list draws the rows it lands on, each in its place, right to left', async ({
  page,
}, testInfo) => {
  await signInToTaskList(page);
  const list = page.getByTestId('taskList.list');
  await expect(list.getByText('بازدید دوره‌ای 24')).toBeVisible();
  const rowHeight = 106;
  // The rows whose cards cross the view, each with its place in the content and whether its title sits at
  // the card's right.
  const seen = () =>
    list.evaluate((box) => {
      const frame = box.getBoundingClientRect();
      // The prefix selector also matches parts of a card such as taskItem.title, so the pattern
      // keeps only ids ending in a number. Adding scrollTop to the on-screen distance gives a
      // card's place in the content, whatever the scroll position.
      return [...box.querySelectorAll<HTMLElement>('[data-testid^="taskItem."]')]
        .filter((card) => /^taskItem\.\d+$/.test(card.dataset.testid ?? ''))
        .map((card) => {
          const at = card.getBoundingClientRect();
          const title = card.querySelector('[data-testid="taskItem.title"]')?.getBoundingClientRect();
          return {
            top: Math.round(at.top - frame.top + box.scrollTop),
            seen: at.bottom > frame.top && at.top < frame.bottom,
            rightToLeft: title !== undefined && at.right - title.right < 30 && title.left > at.left,
          };
        })
        .filter((card) => card.seen)
        .sort((a, b) => a.top - b.top);
    });
  // Jumps to 9 × 106 + 40 = 994, partway into row 9. The offset is read back because the browser
  // clamps scrollTop to the content's height.
  const landing = await list.evaluate((box, height) => {
    box.scrollTop = 9 * height + 40;
    return { offset: box.scrollTop, view: box.clientHeight };
  }, rowHeight);
  // Drawn within a few frames of the jump: no band of the view is left without its rows.
  await expect
    .poll(
      async () => {
        const cards = await seen();
        // A card sits 10 px below the top of its row.
        const firstRow = Math.floor(landing.offset / rowHeight);
        // With a view of 600, the last pixel is 1593 and falls in row 15. That row's card starts
        // at 15 × 106 + 10 = 1600, past the end at 1594, so only the gap above it shows and row 14
        // is the last expected.
        let lastRow = Math.floor((landing.offset + landing.view - 1) / rowHeight);
        if (lastRow * rowHeight + 10 >= landing.offset + landing.view) lastRow -= 1;
        // On a mismatch the cards themselves are returned, so a failed poll prints what was drawn.
        return cards.length === lastRow - firstRow + 1 &&
          cards.every((card, i) => card.top === (firstRow + i) * rowHeight + 10 && card.rightToLeft)
          ? 'all rows drawn in their places'
          : JSON.stringify(cards);
      },
      { timeout: 2000 },
    )
    .toBe('all rows drawn in their places');
  await page.screenshot({ path: testInfo.outputPath('task-list-jump.png') });
});

test('a filter reloads the list; offline with another filter shows the disconnected picture', async ({
  page,
  context,
}, testInfo) => {
  await signInToTaskList(page);
  const list = page.getByTestId('taskList');
  await page.getByTestId('taskList.filter').click();
  await expect(page.getByTestId('taskList.sheet')).toContainText('بر اساس');
  await page.getByTestId('taskList.sheet.notdone').click();
  await expect(page.getByTestId('taskList.filter')).toHaveText('بر اساس : ناتمام');
  await expect(list.getByText('تحویل سفارش 12')).toBeVisible();
  // Absence is checked after a matching task has shown, so an empty list still loading cannot
  // pass.
  await expect(list.getByText('بازدید دوره‌ای 24')).toHaveCount(0);

  // The network goes before the filter changes, so the newly chosen filter has to load without it.
  await context.setOffline(true);
  await page.getByTestId('taskList.filter').click();
  await page.getByTestId('taskList.sheet.done').click();
  await expect(page.getByTestId('taskList.offline')).toContainText('برای مشاهده کارها به اینترنت متصل شوید');
  await expect(page.getByTestId('taskList.sheet')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('task-list-offline.png') });

  await context.setOffline(false);
  // Retry keeps the filter chosen offline: the done task appears and the unfinished one does not.
  await page.getByTestId('taskList.retry').click();
  await expect(list.getByText('بازدید دوره‌ای 24')).toBeVisible({ timeout: 15000 });
  await expect(list.getByText('تحویل سفارش 12')).toHaveCount(0);
});
