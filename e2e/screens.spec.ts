/*
 * Walks through the app in two tests, one signed out and one signed in, and hands each screen to
 * expectInView or drawForReview under a name. The steps form one continuous path, so each screen
 * is reached from the one before it and a failed step stops the rest of that test. The route
 * opener is installed before signing in, for the one screen opened without a button.
 */
import { drawForReview, expectInView } from './inView';
import { installRouteOpener, openRoute } from './openRoute';
import { expect, test } from './seededTest';
import { signInOnPage } from './signIn';

// Every screen at the smallest phone size, drawn for review by `npm run screens`; as a test, each lies
// within the screen's width.
test.use({ viewport: { width: 360, height: 640 } });

test('the sign-in screens', async ({ page }) => {
  await page.goto('/');
  await expectInView(page, page.getByTestId('login.submit'), 'login');
  await page.getByTestId('login.register').click();
  await expectInView(page, page.getByTestId('register.submit'), 'register');
  // The forget button is on the login, so the test has to return there from the registration
  // first.
  await page.goBack();
  await page.getByTestId('login.forget').click();
  await expectInView(page, page.getByTestId('forget.mobile'), 'forget-password');
});

test('the home screens', async ({ page }) => {
  await installRouteOpener(page);
  await signInOnPage(page);
  await expectInView(page, page.getByTestId('map'), 'map');
  await page.getByTestId('map').getByTestId('drawer.open').click();
  await expectInView(page, page.getByTestId('drawer.signOut'), 'drawer');
  await page.getByTestId('drawer.support').click();
  // Waits for the drawer to slide out, so that it does not cover the support screen in the
  // drawing.
  await expect(page.getByTestId('drawer.signOut')).not.toBeInViewport();
  await expectInView(page, page.getByTestId('support.send'), 'support');
  // Right to left: the channel first, on the right.
  const left = async (testID: string) => (await page.getByTestId(testID).boundingBox())!.x;
  // x grows to the right, so the larger value is the button further right.
  expect(await left('support.telegram')).toBeGreaterThan(await left('support.whatsapp'));
  // The map has a button with this same test id, so the search is limited to the support screen.
  await page.getByTestId('support').getByTestId('drawer.open').click();
  await page.getByTestId('drawer.tasks').click();
  await expect(
    page
      .getByTestId('taskList')
      .getByTestId(/^taskItem\.\d+$/)
      .first(),
  ).toBeVisible({
    timeout: 15000,
  });
  // This call gets no element to look for, so the wait for the first task above makes sure the
  // list is filled.
  await drawForReview(page, 'task-list');
  await page
    .getByTestId('taskList')
    .getByTestId(/^taskItem\.\d+$/)
    .first()
    .click();
  await expectInView(page, page.getByTestId('task.mainAction'), 'task');
  await page.getByTestId('tab.tasks').click();
  await openRoute(page, 'TaskStack', 'AddTask');
  await expectInView(page, page.getByTestId('addTask.title'), 'task-editor');

  await page.getByTestId('tab.customers').click();
  await expect(page.getByTestId('customer.1')).toBeVisible({ timeout: 10000 });
  await drawForReview(page, 'customer-list');
  await page.getByTestId('customerList.add').click();
  // The numbers are there to be seen in the drawing; the form is not submitted.
  await page.getByTestId('addCustomer.mobile').fill('09123456789');
  await page.getByTestId('addCustomer.phoneNumber').fill('02188776655');
  await expectInView(page, page.getByTestId('addCustomer.submit'), 'customer-editor');

  await page.getByTestId('tab.profile').click();
  await expect(page.getByTestId('profile.save')).toBeVisible();
  await drawForReview(page, 'profile');
  await page.getByTestId('profile').getByTestId('header.notifications').click();
  await expect(page.getByTestId('notifications')).toBeVisible();
  await drawForReview(page, 'notifications');
});
