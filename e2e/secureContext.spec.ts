/*
 * Opens the login over plain http under a name other than localhost and checks that it asks for
 * https, both on arrival and after a sign-in attempt.
 */
import { expect, test } from './seededTest';

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'fa-IR' };

// A LAN address stands in as a name that resolves to this machine: Chromium counts every 127.x address
// as secure, but a page at http://parmo.test is not.
test('on plain http away from localhost the login screen asks for https, it does not report a wrong password', async ({
  playwright,
  launchOptions,
  baseURL,
}, testInfo) => {
  const port = new URL(baseURL!).port;
  // The name mapping is a launch argument, so this test needs a browser of its own; the configured
  // arguments are kept beside it.
  const browser = await playwright.chromium.launch({
    ...launchOptions,
    args: [...(launchOptions.args ?? []), '--host-resolver-rules=MAP parmo.test 127.0.0.1'],
  });
  try {
    const page = await (await browser.newContext(PHONE)).newPage();
    await page.goto(`http://parmo.test:${port}/`);
    // Checks the premise first: in a secure context the message would not be put to the test.
    expect(await page.evaluate(() => window.isSecureContext)).toBe(false);
    const error = page.getByTestId('login.error');
    const insecure = 'ورود در این نشانی ممکن نیست: صفحه را با https یا روی localhost باز کنید';
    await expect(error).toHaveText(insecure, { timeout: 15000 });
    await page.screenshot({ path: testInfo.outputPath('insecure-login.png') });

    // The other browser tests sign in with this same pair, so the refusal cannot come from wrong
    // credentials.
    await page.getByTestId('login.mobile').fill('09120000001');
    await page.getByTestId('login.password').fill('Parmo1234');
    await page.getByTestId('login.submit').click();
    await expect(error).toHaveText(insecure);
    await expect(page.getByTestId('login')).toBeVisible();
  } finally {
    await browser.close();
  }
});
