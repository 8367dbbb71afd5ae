/*
 * Opens the app's dialogs, sheets and wheels one after another on a small screen and has
 * `expectInView` judge whether each lies whole inside it. A name passed along also draws a
 * picture, when drawing is switched on. Most tests start from the signed-in map and close one
 * dialog before opening the next, since an open one would cover the controls behind it. Nothing is
 * said here about what the dialogs do; they are confirmed or cancelled only as far as the next one
 * needs it.
 */
import type { Page } from '@playwright/test';

import { drawForReview, expectInView } from './inView';
import { installRouteOpener, openRoute } from './openRoute';
import { expect, test } from './seededTest';
import { signInOnPage } from './signIn';
import { finishSeededTask, openTask } from './taskRoad';

// The smallest phone the client is drawn for.
test.use({ viewport: { width: 360, height: 640 } });

async function signIn(page: Page) {
  await signInOnPage(page);
  // The map is the first screen after sign-in; once it shows, the tabs can be used.
  await expect(page.getByTestId('map')).toBeVisible({ timeout: 15000 });
}

test('the exit dialog of the login screen', async ({ page }) => {
  await page.goto('/');
  // A page gets its back step only once the person has touched it.
  await page.getByTestId('login.mobile').click();
  await page.goBack();
  await expectInView(page, page.getByTestId('confirmDialog.box'), 'login-exit');
});

test('the guidance alert and the sign-out dialog', async ({ page }) => {
  await signIn(page);
  // Not on Wi-Fi in a browser: the strip is always there.
  await page.getByTestId('map').getByTestId('header.guidance').click();
  await expectInView(page, page.getByTestId('alert'), 'guidance-alert');
  // The alert has to go before the drawer behind it can be reached.
  await page.getByTestId('alert.button.0').click();

  await page.getByTestId('map').getByTestId('drawer.open').click();
  await page.getByTestId('drawer.signOut').click();
  await expectInView(page, page.getByTestId('confirmDialog.box'), 'sign-out');
});

test('the task list: filter sheet', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tab.tasks').click();
  await page.getByTestId('taskList.filter').click();
  await expectInView(page, page.getByTestId('taskList.sheet'), 'task-filter-sheet');
});

test('the customer list: date range with its date wheels, delete dialog', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tab.customers').click();
  await expect(page.getByTestId('customer.1')).toBeVisible({ timeout: 10000 });
  await page.getByTestId('customerList.sort').click();
  await page.getByTestId('customerList.sort.custom').click();
  await expectInView(page, page.getByTestId('dateRange'), 'date-range');
  await page.getByTestId('dateRange.start').click();
  await expectInView(page, page.getByTestId('rangeWheel'), 'date-range-wheel');
  await page.getByTestId('rangeWheel.confirm').click();
  // Cancelled, so the range is not applied and the list stays as it was for the delete dialog.
  await page.getByTestId('dateRange.cancel').click();

  await page.getByTestId('customer.1.menu').click();
  await page.getByTestId('customer.1.menu.DELETE').click();
  // The dialog is opened but not confirmed, so the customer is not deleted.
  await expectInView(page, page.getByTestId('confirmDialog.box'), 'customer-delete');
});

test('the customer editor: place picker, groups, stage, attachment sheet, location question', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('tab.customers').click();
  await page.getByTestId('customerList.add').click();
  await page.getByTestId('addCustomer.map').click();
  // Checked without a name, so that one picture is drawn after the loop and not one for each part.
  for (const part of ['placePicker', 'placePicker.confirm', 'placePicker.cancel'])
    await expectInView(page, page.getByTestId(part));
  await drawForReview(page, 'place-picker');
  await page.getByTestId('placePicker.cancel').click();

  await page.getByTestId('addCustomer.more').click();
  await page.getByTestId('groupPicker').click();
  await expectInView(page, page.getByTestId('groupPicker.dialog'), 'group-picker');
  await page.getByTestId('groupPicker.close').click();
  await page.getByTestId('crmStage').click();
  // The menu has no check of its own; one entry stands for it, and choosing that entry closes the
  // menu for the next step.
  await expectInView(page, page.getByTestId('crmStage.CUSTOMER'), 'stage-menu');
  await page.getByTestId('crmStage.CUSTOMER').click();
  await page.getByTestId('customerAttachments.add').click();
  await expectInView(page, page.getByTestId('sourceSheet'), 'attachment-source-sheet');
  // A click lands in the middle of an element by default, where the sheet may lie over the
  // backdrop. The corner is free of it.
  await page.getByTestId('sourceSheet.backdrop').click({ position: { x: 10, y: 10 } });

  // Title and names are filled in but neither point nor address, so submitting leads to the
  // question about the location.
  await page.getByTestId('addCustomer.title').fill('فروشگاه آزمایشی');
  await page.getByTestId('addCustomer.firstName').fill('مریم');
  await page.getByTestId('addCustomer.lastName').fill('کاظمی');
  await page.getByTestId('addCustomer.submit').click();
  await expectInView(page, page.getByTestId('conFirmModal'), 'location-question');
});

test('the profile: accounting-service dialog', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tab.profile').click();
  await page.getByTestId('profile.tarvan').click();
  await expectInView(page, page.getByTestId('tarvanModal'), 'tarvan-dialog');
});

test('the task editor: due date and time wheels', async ({ page }) => {
  // Comes before sign-in, so the opener is in place when `openRoute` needs it.
  await installRouteOpener(page);
  await signIn(page);
  await page.getByTestId('tab.tasks').click();
  await openRoute(page, 'TaskStack', 'AddTask');
  await page.getByTestId('addTask.dueDate').click();
  await expectInView(page, page.getByTestId('dueDateWheel'), 'due-date-wheel');
  // Confirming closes the date wheel, which would otherwise lie over the time field.
  await page.getByTestId('dueDateWheel.confirm').click();
  await page.getByTestId('addTask.dueTime').click();
  await expectInView(page, page.getByTestId('timeWheel'), 'due-time-wheel');
});

test('the task screen: check-in prompt and finish dialog', async ({ page, context, baseURL }) => {
  // Puts the seeded task into a known state on the server before the page opens it; `baseURL`
  // comes from the Playwright configuration.
  await finishSeededTask(baseURL!);
  await openTask(page, 'تحویل سفارش 12');
  const button = page.getByTestId('task.screen').getByTestId('task.mainAction');
  // From here on the device has no network, so the button's changes and both dialogs have to come
  // about without an answer from the server.
  await context.setOffline(true);
  await button.click();
  // The button's text tells which step comes next. Waiting for it keeps the second press from
  // falling into the first step.
  await expect(button).toHaveText('شروع');
  await button.click();
  await expectInView(page, page.getByTestId('alert'), 'check-in-prompt');
  await page.getByTestId('alert.button.1').click();
  // The finish dialog belongs to this state of the button, so the press below waits for it, for up
  // to 35 seconds.
  await expect(button).toHaveText('پایان', { timeout: 35000 });
  await button.click();
  for (const part of ['finish.dialog', 'finish.close']) await expectInView(page, page.getByTestId(part));
  // Taller than the screen: its own content scrolls to the buttons.
  await page.getByTestId('finish.submit').scrollIntoViewIfNeeded();
  await expectInView(page, page.getByTestId('finish.submit'), 'finish-dialog');
  // Right to left: "بستن" first, on the right.
  const left = async (testID: string) => (await page.getByTestId(testID).boundingBox())!.x;
  // `x` is the left edge, so the larger value lies further to the right.
  expect(await left('finish.close')).toBeGreaterThan(await left('finish.submit'));
});

test.describe('without access to the location', () => {
  // An empty list grants nothing. It holds for this group alone; the tests above keep their own
  // permissions.
  test.use({ permissions: [] });

  test('the map asks for it at once, and asks again while it is not given', async ({ page }) => {
    await signIn(page);
    await expectInView(page, page.getByTestId('locationPermission'), 'location-permission');
    // No name this time: the picture was drawn by the call above, and this one only checks that
    // the button can be reached.
    await expectInView(page, page.getByTestId('locationPermission.button'));
    await page.getByTestId('locationPermission.button').click();
    // The press grants nothing, so the question has to be on screen still.
    await expect(page.getByTestId('locationPermission')).toBeVisible();
  });
});
