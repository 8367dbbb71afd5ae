import { recurrentTasks } from '../devserver/customersSeedData';
import { DEMO_WORKER } from '../devserver/seedData';
import { demoTasks } from '../devserver/tasksSeedData';
import { PAGE_SIZE } from '../devserver/routes/tasksReads';
import { cardWidth } from '../src/tasks/map/cardWidth';

import { expect, test } from './seededTest';
import { signInOnPage } from './signIn';

// The demo worker's open tasks as seeded (every status but DONE, FAILED and DELETED), newest first (the
// seed adds the recurrent tasks last); the map shows the first page of them.
const open = [...demoTasks(Date.now()), ...recurrentTasks(Date.now())]
  .filter((task) => task.userId === DEMO_WORKER.id && !['DONE', 'FAILED', 'DELETED'].includes(task.status))
  .reverse()
  .slice(0, PAGE_SIZE);

test('the home map shows the seeded open tasks as pins and cards; a card opens its task', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 390, height: 780 });
  await signInOnPage(page);

  const map = page.getByTestId('map');
  await expect(map.getByTestId('header.title')).toHaveText('نقشه', { timeout: 15000 });
  await expect(page.getByTestId('map.loading')).toHaveCount(0, { timeout: 15000 });
  const cards = page.getByTestId('taskCard');
  await expect(cards.first()).toBeVisible();
  await expect(cards.first()).toContainText(open[0].title);
  // A pin for every open task with a point; the first is focused, its callout open over its pin.
  await expect(page.getByTestId('map.view.pins')).toHaveAttribute(
    'data-pins',
    String(open.filter((task) => task.lat !== undefined).length),
  );
  await expect(page.getByTestId('taskCallout')).toContainText(open[0].title);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: testInfo.outputPath('map.png') });

  await page.getByTestId('map.menu.open').click();
  await page.getByTestId('map.menu.priority').click();
  const highest = open.find((task) => task.priority === 3)!;
  await expect(cards.first()).toContainText(highest.title);
  await expect(page.getByTestId('taskCallout')).toContainText(highest.title);
  await page.screenshot({ path: testInfo.outputPath('map-menu.png') });

  // A swipe brings the next card and moves the focus to its task.
  const carousel = page.getByTestId('map.carousel');
  // Past half a card: it settles on the next one (the list runs from the right, mirrored).
  await carousel.evaluate((list) => list.scrollBy({ left: 200 }));
  const second = open.filter((task) => task.priority === 3)[1];
  await expect(page.getByTestId('taskCallout')).toContainText(second.title);
  await expect.poll(() => carousel.evaluate((list) => list.scrollLeft)).toBe(cardWidth(390));
  await page.screenshot({ path: testInfo.outputPath('map-swiped.png') });

  await cards.first().click();
  await expect(page.getByTestId('map')).toBeHidden();
  expect(errors).toEqual([]);
});
