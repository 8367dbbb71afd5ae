/*
 * Drives the account screens in a browser against the development server: registration, password
 * recovery, help and support, and a session that expires with work unsent. Codes that would arrive
 * by text message are read from the "/dev" routes, which also show what the client really sent.
 * The last test goes further and makes the server refuse calls, then lets them through again.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './seededTest';
import { signInOnPage } from './signIn';

import { signInForm } from '../devserver/testing/session';
import { loginMessages } from '../src/auth/loginMessages';
import { startEntry } from '../src/tasks/testing/entries';

type Code = { purpose: string; code: string };

/**
 * Polls because the code may be recorded only after the click that asked for it has returned. A
 * code that never comes fails the poll, so the result is never empty.
 */
async function latestCode(request: APIRequestContext, mobile: string, purpose: string): Promise<string> {
  let found = '';
  await expect
    .poll(async () => {
      const codes = (await (await request.get(`/dev/codes?mobile=${mobile}`)).json()) as Code[];
      // The list is newest first, so the first match is the latest code for this purpose; the
      // purpose keeps activation and reset codes apart.
      found = codes.find((c) => c.purpose === purpose)?.code ?? '';
      return found;
    })
    .not.toBe('');
  return found;
}

async function shot(page: Page, name: string, path: string) {
  await page.screenshot({ path });
  return name;
}

test('a new worker registers, verifies with the code shown on "/dev" and lands home', async ({
  page,
  request,
}, testInfo) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // The last seven digits of the clock make a number unlikely to be registered already when the
  // test runs again: a time ending in 1234567 gives 09351234567.
  const mobile = `0935${String(Date.now()).slice(-7)}`;
  await page.goto('/');
  await page.getByTestId('login.register').click();
  const register = page.getByTestId('register');
  await expect(register).toBeVisible();
  await shot(page, 'register', testInfo.outputPath('register.png'));

  await page.getByTestId('register.firstName').fill('سارا');
  await page.getByTestId('register.lastName').fill('احمدی');
  await page.getByTestId('register.mobile').fill(mobile);
  // The spaces around the address are deliberate: they must not stop the registration.
  await page.getByTestId('register.email').fill(' sara@example.com ');
  // Long enough and with digits, but without a capital letter, so the password rule has to refuse
  // it.
  await page.getByTestId('register.password').fill('parmo1234');
  await page.getByTestId('register.submit').click();
  await expect(page.getByTestId('register.error')).toHaveText(
    'رمز :حداقل ۸ کاراکتر, حروف بزرگ و کوچک, علامت یا عدد',
  );
  await page.getByTestId('register.password').fill('Parmo1234');
  await page.getByTestId('register.submit').click();

  await expect(page.getByTestId('verify')).toBeVisible({ timeout: 15000 });
  // Matches any number of seconds, since the countdown is running.
  await expect(page.getByTestId('resend.wait')).toHaveText(/^برای ارسال مجدد \d+ ثانیه منتظر بمانید$/);
  // The password handed over never reaches the address bar.
  expect(page.url()).not.toContain('Parmo1234');
  await shot(page, 'verify', testInfo.outputPath('verify.png'));

  // A wrong code must leave the screen usable: the right one goes into the same field next.
  await page.getByTestId('verify.code').fill('00000');
  await page.getByTestId('verify.submit').click();
  await expect(page.getByTestId('verify.error')).toHaveText('کد اشتباه می باشد');

  const code = await latestCode(request, mobile, 'activation');
  await page.getByTestId('verify.code').fill(code);
  await page.getByTestId('verify.submit').click();
  // Verification alone signs the worker in; no login form is filled in between.
  await expect(page.getByTestId('tab.map')).toBeVisible({ timeout: 20000 });
  await shot(page, 'home', testInfo.outputPath('home.png'));
});

test('a forgotten password is reset with the texted code, and the new one signs in', async ({
  page,
  request,
}, testInfo) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await page.getByTestId('login.forget').click();
  await expect(page.getByTestId('forget')).toBeVisible();
  // A number without an account is refused on this screen, before any code is asked for.
  await page.getByTestId('forget.mobile').fill('09359999999');
  await page.getByTestId('forget.submit').click();
  await expect(page.getByTestId('forget.error')).toHaveText('کاربری با این شماره موبایل وجود ندارد');
  await shot(page, 'forget', testInfo.outputPath('forget.png'));

  await page.getByTestId('forget.mobile').fill('09120000003');
  await page.getByTestId('forget.submit').click();
  const reset = page.getByTestId('reset');
  await expect(reset).toBeVisible();
  // Nothing has been filled in yet, so there is nothing to submit.
  await expect(page.getByTestId('reset.submit')).toBeDisabled();
  await expect(page.getByTestId('resend')).toBeVisible();
  await shot(page, 'reset', testInfo.outputPath('reset.png'));

  const code = await latestCode(request, '09120000003', 'reset');
  await page.getByTestId('reset.code').fill(code);
  // This is the worker's present password, which the server refuses as a new one.
  await page.getByTestId('reset.password').fill('Parmo1234');
  await page.getByTestId('reset.submit').click();
  await expect(page.getByTestId('reset.error')).toHaveText('شما نمی توانید از کلمه عبور قبلی استفاده کنید');
  // Only the password is replaced: the refusal above must not have used up the code.
  await page.getByTestId('reset.password').fill('Newpass123');
  await page.getByTestId('reset.submit').click();
  await expect(page.getByText('رمز عبور با موفقیت تغییر یافت')).toBeVisible();
  // Stays disabled after success, so the reset cannot be sent twice while the message shows.
  await expect(page.getByTestId('reset.submit')).toBeDisabled();
  // The login screen comes back by itself; the longer timeout leaves room for the message.
  await expect(page.getByTestId('login')).toBeVisible({ timeout: 8000 });

  // Signing in proves that the server stored the new password, not just that the message appeared.
  await page.getByTestId('login.mobile').fill('09120000003');
  await page.getByTestId('login.password').fill('Newpass123');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('login')).toBeHidden({ timeout: 15000 });
});

test('help shows its page; support sends the tracking log to the log server', async ({
  page,
  request,
}, testInfo) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInOnPage(page);
  // Several screens have their own title and drawer button under the same test ids, so lookups are
  // scoped to one screen.
  const map = page.getByTestId('map');
  await expect(map.getByTestId('header.title')).toHaveText('نقشه', { timeout: 15000 });

  await map.getByTestId('drawer.open').click();
  await page.getByTestId('drawer').getByText('راهنما').click();
  const help = page.getByTestId('help');
  await expect(help.getByTestId('header.title')).toHaveText('راهنما');
  // The help text lives in an iframe, which locators on the page itself do not reach into.
  await expect(page.frameLocator('iframe[title="راهنما"]').getByRole('heading')).toHaveText(
    'راهنمای اپلیکیشن کاربران',
  );
  // Tests the position, not the visibility: a drawer slid off the edge counts as closed. Waiting
  // for it also keeps it out of the screenshot.
  await expect(page.getByTestId('drawer')).not.toBeInViewport();
  await shot(page, 'help', testInfo.outputPath('help.png'));

  await help.getByTestId('drawer.open').click();
  await page.getByTestId('drawer').getByText('پشتیبانی').click();
  const support = page.getByTestId('support');
  await expect(support.getByTestId('header.title')).toHaveText('پشتیبانی');
  await expect(support.getByTestId('support.email')).toHaveText('support@example.com');
  await expect(page.getByTestId('drawer')).not.toBeInViewport();
  await shot(page, 'support', testInfo.outputPath('support.png'));
  await support.getByTestId('support.send').click();
  await expect(page.getByText('اطلاعات به پشتیبانی ارسال شد')).toBeVisible();
  const logs = (await (await request.get('/dev/requests?path=/log')).json()) as {
    status: number;
    body: string;
  }[];
  expect(logs[0].status).toBe(200);
  // The recorded body is a JSON string inside the JSON answer, so it is parsed a second time.
  // Further fields in the log are allowed.
  expect(JSON.parse(logs[0].body)).toMatchObject({ user: { mobile: '09120000001' }, organ: { id: 1 } });
});

test('an expired session keeps the unsent start: the login screen says so, and the same worker’s sign-in sends it', async ({
  page,
  request,
}, testInfo) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInOnPage(page);
  await expect(page.getByTestId('tab.tasks')).toBeVisible({ timeout: 15000 });
  // A sign-in of the test's own, apart from the page's session, gives a token for asking the
  // server directly.
  const login = await request.post('/trapi/login', {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', deviceType: 'mobile' },
    data: signInForm(),
  });
  const { access_token } = (await login.json()) as { access_token: string };
  const current = await request.get('/trapi/v1/organization/task/getCurrentTask/1', {
    headers: { Authorization: `Bearer ${access_token}`, organizationId: '1' },
  });
  // The queued entry must name a task the server knows, so its id is asked for rather than written
  // here.
  const taskId = ((await current.json()) as { id: number }).id;
  // A start the runner has not sent yet, as a worker offline leaves it.
  await page.evaluate(
    (entry) => localStorage.setItem('JobQueue', JSON.stringify([entry])),
    startEntry(taskId),
  );

  // The server no longer knows the session.
  for (const method of ['GET', 'PUT', 'POST'])
    await request.post('/dev/faults', {
      data: { method, path: '/trapi/v1/*', status: 401, body: { error: 'invalid_token' } },
    });
  // Opening the list makes the client call the server, and the 401 sends it to the login screen.
  await page.getByTestId('tab.tasks').click();
  await expect(page.getByTestId('login.notice')).toHaveText(loginMessages.unsentWaits, { timeout: 15000 });
  await page.screenshot({ path: testInfo.outputPath('login-unsent-work.png') });
  // Ending the session must not clear the queue: the entry is the only record of the unsent start.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('JobQueue') ?? '[]'))).toEqual([
    expect.objectContaining({ taskId }),
  ]);

  // Counts recorded requests that carry this task's id. A request without a body is read as an
  // empty object, so it does not match and does not break the parsing.
  const sent = async () =>
    (
      (await (
        await request.get(`/dev/requests?path=${encodeURIComponent('/trapi/v1/organization/task/user/')}`)
      ).json()) as { body: string | null }[]
    ).filter((r) => JSON.parse(r.body ?? '{}').taskId === taskId).length;
  // Attempts answered with 401 are recorded too, so the count before the new sign-in is the
  // baseline.
  const refused = await sent();
  // Must come before the sign-in, or the calls that follow it would still get 401.
  await request.delete('/dev/faults');
  await page.getByTestId('login.mobile').fill('09120000001');
  await page.getByTestId('login.password').fill('Parmo1234');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('tab.tasks')).toBeVisible({ timeout: 15000 });
  await expect.poll(sent, { timeout: 15000 }).toBeGreaterThan(refused);
  // An emptied queue shows that the client took the entry as delivered and will not send it again.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('JobQueue')), { timeout: 15000 })
    .toBe('[]');
  // Checked only once the queue is empty: the entry left it by being sent, not by being moved to
  // this key.
  expect(await page.evaluate(() => localStorage.getItem('TrashQueue'))).toBeNull();
});
