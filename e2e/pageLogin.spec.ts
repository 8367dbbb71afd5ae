/*
 * Tests the login that stands in the page before the app's scripts have run, and its handover to
 * the app. Each test holds the scripts back with a route, acts on the bare page, then calls the
 * returned release function and checks that the typed text, focus or pressed button carried over.
 * The handover is recognised by the page's login style disappearing. The hold must be in place
 * before the page is opened or reloaded, or the app could run first.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './seededTest';
import { signInOnPage } from './signIn';

const PHONE = { viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true };
test.use(PHONE);

/** Holds back the app's scripts until the returned function is called: the page alone is on screen. */
async function holdScripts(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Every held request waits on one promise, so a single release lets them all go and later
  // requests pass straight through.
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

// The page's own login leaves with its style, once the app's first commit has taken it out of the page.
const appHasTakenOver = (page: Page) =>
  expect(page.locator('#page-login-style')).toHaveCount(0, { timeout: 15000 });

test.describe('the login the page draws before the app has run', () => {
  for (const size of [
    { width: 360, height: 640 },
    { width: 412, height: 915 },
    { width: 768, height: 1024 },
  ])
    test(`at ${size.width} wide it is the app's login, to the pixel`, async ({ page }) => {
      await page.setViewportSize(size);
      const release = await holdScripts(page);
      // Navigation returns once the response is committed. Waiting for the load event would never
      // end while the scripts are held.
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.getByTestId('login.mobile')).toBeVisible();
      await expect(page.getByTestId('boot.splash')).toHaveCount(0);
      // Taken while the scripts are still held, so this is the page's own drawing and not the
      // app's.
      const drawn = await page.screenshot();
      release();
      await appHasTakenOver(page);
      // Compares the bytes of the two PNG files, so one differing pixel is enough to fail.
      expect((await page.screenshot()).equals(drawn)).toBe(true);
    });

  test('what the worker typed carries into the app, the focus with it', async ({ page }) => {
    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    // Typed in Persian digits, which the page must accept as they are; the app turns them into
    // 09120000001 after the takeover.
    await page.getByTestId('login.mobile').fill('۰۹۱۲۰۰۰۰۰۰۱');
    // Filled last, so the focus rests in this field when the app takes over.
    await page.getByTestId('login.password').fill('Parmo1234');
    release();
    await appHasTakenOver(page);
    // The app's own filter of the mobile field applies to what was typed before it ran.
    await expect(page.getByTestId('login.mobile')).toHaveValue('09120000001');
    await expect(page.getByTestId('login.password')).toHaveValue('Parmo1234');
    await expect(page.getByTestId('login.password')).toBeFocused();
    await page.getByTestId('login.password').press('Enter');
    await expect(page.getByTestId('tab.tasks')).toBeVisible({ timeout: 15000 });
  });

  test('Enter before the app ran goes on to the password, and from it signs in once the app runs', async ({
    page,
  }) => {
    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByTestId('login.mobile').fill('09120000001');
    await page.getByTestId('login.mobile').press('Enter');
    await expect(page.getByTestId('login.password')).toBeFocused();
    // Typing goes to whichever element has the focus, so the text lands in the password field only
    // because Enter moved there.
    await page.keyboard.type('Parmo1234');
    await page.getByTestId('login.password').press('Enter');
    // The style is still present, which shows that the page's login took the Enter and the app has
    // not taken over yet.
    await expect(page.locator('#page-login-style')).toHaveCount(1);
    release();
    await expect(page.getByTestId('tab.tasks')).toBeVisible({ timeout: 15000 });
  });

  test('the eye shows the password while it is held down, before the app has run', async ({ page }) => {
    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    const password = page.getByTestId('login.password');
    await password.fill('Parmo1234');
    await page.getByTestId('login.password.eye').hover();
    // Press and release are separate steps, because the password must be readable between them and
    // a click would leave no time to look.
    await page.mouse.down();
    await expect(password).toHaveAttribute('type', 'text');
    // The pointer leaves the eye before the button is released, so hiding the password again
    // cannot depend on a release over the eye.
    await page.mouse.move(0, 0);
    await page.mouse.up();
    await expect(password).toHaveAttribute('type', 'password');
    await expect(page.locator('#page-login-style')).toHaveCount(1);
    release();
    await appHasTakenOver(page);
    await expect(password).toHaveValue('Parmo1234');
  });

  // Each pair names the button pressed early and an element that appears only if the press was
  // carried out, such as tab.tasks after login.submit.
  for (const [pressed, shown] of [
    ['login.submit', 'tab.tasks'],
    ['login.register', 'register.firstName'],
  ] as const)
    test(`a press of ${pressed} before the app ran is carried out once it runs`, async ({ page }) => {
      const release = await holdScripts(page);
      await page.goto('/', { waitUntil: 'commit' });
      await page.getByTestId('login.mobile').fill('09120000001');
      await page.getByTestId('login.password').fill('Parmo1234');
      await page.getByTestId(pressed).click();
      release();
      await expect(page.getByTestId(shown)).toBeVisible({ timeout: 15000 });
    });

  test('back from an account screen opened before the app ran returns to the login, which asks to leave', async ({
    page,
  }) => {
    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByTestId('login.forget').click();
    release();
    await expect(page.getByTestId('forget.mobile')).toBeVisible({ timeout: 15000 });
    await page.goBack();
    await expect(page.getByTestId('login.mobile')).toBeVisible();
    // The login takes the back button a moment after it is drawn again, long before a person's next press.
    await expect
      .poll(() =>
        page.evaluate(() => typeof history.state === 'object' && 'backGuard' in (history.state ?? {})),
      )
      .toBe(true);
    // The guard entry awaited above is now in the history state, so this step back brings up the
    // question instead of leaving the app.
    await page.goBack();
    await expect(page.getByText('آیا مایل به خروج از برنامه هستید؟')).toBeVisible();
  });

  test('a worker with a session stored gets the splash, and after signing out the login again', async ({
    page,
  }) => {
    await signInOnPage(page);
    await expect(page.getByTestId('tab.tasks')).toBeVisible({ timeout: 15000 });

    let release = await holdScripts(page);
    await page.reload({ waitUntil: 'commit' });
    await expect(page.getByTestId('boot.splash')).toBeVisible();
    // An absence cannot be waited for: the count of zero would pass at once, even if the login
    // were drawn a moment later. The pause gives it time to appear.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('login')).toHaveCount(0);
    release();
    await expect(page.getByTestId('tab.tasks')).toBeVisible({ timeout: 15000 });

    await page.getByTestId('map').getByTestId('drawer.open').click();
    await page.getByTestId('drawer.signOut').click();
    await page.getByTestId('confirmDialog.confirm').click();
    await expect(page.getByTestId('login.mobile')).toBeVisible({ timeout: 15000 });

    // The first handler's promise is already resolved and would hold nothing any more. It is
    // removed, and the next call makes a new promise with its own release.
    await page.unrouteAll();
    release = await holdScripts(page);
    await page.reload({ waitUntil: 'commit' });
    await expect(page.getByTestId('login.mobile')).toBeVisible();
    release();
    await appHasTakenOver(page);
  });
});
