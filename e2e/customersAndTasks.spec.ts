/*
 * Follows a signed-in worker through the customer list and through making a task for one of those
 * customers. The first test narrows the list by text and by date and then deletes an entry,
 * looking for customers known from the seeded data. The second fills in the task editor, borrowing
 * the customer list as a picker, and then reads the request the app sent from the dev server's
 * log. The due date picked in the Jalali calendar is compared there as a timestamp, worked out
 * separately in the page.
 */
import { type Page } from '@playwright/test';

import { installRouteOpener, openRoute } from './openRoute';
import { expect, test } from './seededTest';
import { signInOnPage } from './signIn';

async function signIn(page: Page) {
  await page.setViewportSize({ width: 390, height: 800 });
  await installRouteOpener(page);
  await signInOnPage(page);
  await expect(page.getByTestId('tab.customers')).toBeVisible({ timeout: 15000 });
}

test('the worker searches, filters and deletes customers', async ({ page }, testInfo) => {
  await signIn(page);
  await page.getByTestId('tab.customers').click();
  const list = page.getByTestId('customerList');
  await expect(list.getByText('سرنخ ها').first()).toBeVisible();
  await expect(page.getByTestId('customer.1')).toBeVisible({ timeout: 10000 });
  await page.screenshot({ path: testInfo.outputPath('customer-list.png') });

  // The `&` is deliberate: put into a query unencoded, it would end the search text after the
  // first word.
  await page.getByTestId('customerList.search').fill('نان & شیرینی');
  await expect(page.getByText('نان & شیرینی بهار')).toBeVisible({ timeout: 5000 });
  // The bakery could be in the unfiltered list as well; only the absence of another customer
  // proves that the search took effect.
  await expect(page.getByTestId('customer.1')).toHaveCount(0);
  await page.getByTestId('customerList.search').fill('');
  await expect(page.getByTestId('customer.1')).toBeVisible();

  await page.getByTestId('customerList.sort').click();
  await page.getByTestId('customerList.sort.custom').click();
  await expect(page.getByTestId('dateRange')).toBeVisible();
  await page.getByTestId('dateRange.start').click();
  // Both wheels are confirmed without being turned, so the range consists of the dates they open
  // with. Customer 1 falls inside it and customer 5 outside.
  await page.getByTestId('rangeWheel.confirm').click();
  await page.getByTestId('dateRange.end').click();
  await page.getByTestId('rangeWheel.confirm').click();
  await page.screenshot({ path: testInfo.outputPath('date-range.png') });
  await page.getByTestId('dateRange.confirm').click();
  await expect(page.getByTestId('dateRange')).toHaveCount(0);
  await expect(page.getByTestId('customer.1')).toBeVisible();
  await expect(page.getByTestId('customer.5')).toHaveCount(0);

  await page.getByTestId('customer.1.menu').click();
  await page.getByTestId('customer.1.menu.DELETE').click();
  await expect(page.getByText(/آیا قصد حدف سرنخ .* را دارید؟/)).toBeVisible();
  await page.getByTestId('confirmDialog.confirm').click();
  await expect(page.getByText('سرنخ حذف شد')).toBeVisible();
  await expect(page.getByTestId('customer.1')).toHaveCount(0);
});

test('the worker creates a task for a customer with a Jalali due date, stored as that instant', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page);
  await page.getByTestId('tab.tasks').click();
  await openRoute(page, 'TaskStack', 'AddTask');
  await page.getByTestId('addTask.title').fill('بازدید از مشتری');
  await page.getByTestId('addTask.description').fill('تحویل فاکتور');
  await page.getByTestId('addTask.placeMode.2').click();
  await page.getByTestId('addTask.customer').click();
  await page.getByTestId('customer.2').click();
  await page.getByTestId('customerList.choose').click();
  // Picking the customer led through another screen, and what was typed before must still be there
  // on return.
  await expect(page.getByTestId('addTask.title')).toHaveValue('بازدید از مشتری');

  // The Persian calendar formats the year as, say, "1403 AP"; `parseInt` stops at the space, and
  // one more gives "1404". Next year keeps the due date in the future whenever the test runs.
  const nextYear = await page.evaluate(() => {
    const jy = new Intl.DateTimeFormat('en-u-ca-persian', { year: 'numeric' }).format(new Date());
    return String(parseInt(jy, 10) + 1);
  });
  await page.getByTestId('addTask.dueDate').click();
  await page.getByTestId(`dueDateWheel.year.${nextYear}`).click();
  await page.getByTestId('dueDateWheel.month.مهر').click();
  await page.getByTestId('dueDateWheel.day.05').click();
  await page.screenshot({ path: testInfo.outputPath('due-date-wheel.png') });
  await page.getByTestId('dueDateWheel.confirm').click();
  await expect(page.getByTestId('addTask.dueDate')).toHaveText(`05-مهر-${nextYear}`);
  await page.getByTestId('addTask.dueTime').click();
  await page.getByTestId('timeWheel.hour.08').click();
  await page.getByTestId('timeWheel.minute.07').click();
  await page.getByTestId('timeWheel.confirm').click();
  await expect(page.getByTestId('addTask.dueTime')).toHaveText('08:07');
  await page.getByTestId('addTask.more').click();
  await page.getByTestId('addTask.priority.3').click();
  // Typed in Persian digits, and expected in the request as the number 30.
  await page.getByTestId('addTask.estimate').fill('۳۰');
  await page.screenshot({ path: testInfo.outputPath('task-editor.png') });
  await page.getByTestId('addTask.submit').click();
  await expect(page.getByText('کار با موفقیت ثبت گردید')).toBeVisible();

  // The log keeps the body as the text that was sent, so it is parsed a second time below.
  const sent = await (await request.get('/dev/requests?path=/trapi/v1/organization/action/task')).json();
  const body = JSON.parse(sent[0].body);
  // Worked out in the page and not in the test process, so that the time zone is the one the app
  // itself used.
  const expected = await page.evaluate(
    ([jy]) => {
      // 5 Mehr is 27 September of the Gregorian year that starts in the Jalali year's winter.
      const gy = Number(jy) + 621;
      // Months count from zero, so 8 is September. For 1404 the year is 1404 + 621 = 2025.
      return new Date(gy, 8, 27, 8, 7).getTime();
    },
    [nextYear],
  );
  // The task points to customer 2 and carries no point of its own, hence the null `lat`.
  expect(body).toMatchObject({ customerId: 2, dueDate: expected, priority: 3, estimate: 30, lat: null });
  expect(sent[0].status).toBe(200);
});
