// The busy indicators loop as CSS animations: nothing of the page's script runs per frame, and one on a
// screen behind another stands still.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './seededTest';
import { signInOnPage } from './signIn';

/** A request held until released, to keep a screen busy as long as the test looks at it. */
async function hold(page: Page, url: string): Promise<() => void> {
  // The promise executor runs at once, so `release` is set before the function returns, which is
  // what the `!` asserts.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Requests that match share one promise: a single release lets the waiting ones go, and later
  // ones pass straight through. The route must be set before the step that sends the request, or
  // the request slips by unheld.
  await page.route(url, async (route) => {
    await released;
    // By the time of release the page may have dropped the request or closed, and `continue` then
    // rejects. That must not fail the test.
    await route.continue().catch(() => undefined);
  });
  return release;
}

/** The CSS animations of each looped view under `host`: timing, state and key frames. */
const loops = (host: Locator) =>
  host.evaluate((element) =>
    Array.from(element.querySelectorAll('div'))
      .flatMap((div) => div.getAnimations())
      .map((animation) => {
        // `getKeyframes` exists only on `KeyframeEffect`, while `animation.effect` is typed as the
        // wider `AnimationEffect`.
        const effect = animation.effect as KeyframeEffect;
        const { duration, delay, iterations, easing } = effect.getTiming();
        const frames = effect
          .getKeyframes()
          .map(({ offset, opacity, transform }) => ({ offset, opacity, transform }));
        // An `Animation` cannot be passed out of the page, so its values are copied into a plain
        // object. The result is a snapshot: a later state needs another call.
        return { duration, delay, iterations, easing, state: animation.playState, frames };
      }),
  );

/** How often the page asks for an animation frame within a second. */
async function framesAskedInASecond(page: Page): Promise<number> {
  // The counter has to live in the page, where its script looks up `requestAnimationFrame`.
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let asked = 0;
        const ask = window.requestAnimationFrame.bind(window);
        // Counted requests are still handed on, so the page animates as before while it is
        // measured.
        window.requestAnimationFrame = (callback) => {
          asked += 1;
          return ask(callback);
        };
        // The timer does not go through the counter, so waiting adds nothing to the result.
        setTimeout(() => {
          window.requestAnimationFrame = ask;
          resolve(asked);
        }, 1000);
      }),
  );
}

test('the splash pulses by a CSS animation while the faces load', async ({ page }) => {
  const release = await hold(page, '**/*.woff2');
  await page.goto('/');
  const splash = page.getByTestId('splash.indicator');
  await expect(splash).toBeVisible();
  // Comparing the whole array also proves that there is exactly one animation among the inner
  // divs; a second one would fail here.
  expect(await loops(splash)).toEqual([
    {
      duration: 1000,
      delay: 0,
      iterations: Infinity,
      easing: 'linear',
      state: 'running',
      frames: [
        { offset: 0, opacity: '1', transform: 'scale(0)' },
        { offset: 1, opacity: '0', transform: 'scale(1)' },
      ],
    },
  ]);
  release();
  await expect(page.getByTestId('login.mobile')).toBeVisible({ timeout: 20000 });
});

test('a busy sign-in button shows staggered rising bars and asks for no animation frames', async ({
  page,
}, testInfo) => {
  const release = await hold(page, '**/trapi/login');
  await signInOnPage(page);
  const bars = page.getByTestId('barIndicator');
  await expect(bars).toBeVisible();
  const running = await loops(bars);
  // Five bars in document order, each starting 120 ms after the one before: the last at 4 x 120 =
  // 480.
  expect(running.map(({ delay }) => delay)).toEqual([0, 120, 240, 360, 480]);
  for (const loop of running)
    expect(loop).toMatchObject({ duration: 1200, iterations: Infinity, easing: 'linear', state: 'running' });
  // Of the 1200 ms, a bar rises for 300, sinks until 600 and rests for the other half.
  expect(running[0].frames.map(({ offset, transform }) => [offset, transform])).toEqual([
    [0, 'scaleY(0.3)'],
    [0.25, 'scaleY(1)'],
    [0.5, 'scaleY(0.3)'],
    [1, 'scaleY(0.3)'],
  ]);
  // A loop driven by script would ask once per frame, dozens of times in this second. The login is
  // still held, so the bars are on screen throughout.
  expect(await framesAskedInASecond(page)).toBe(0);
  await page.screenshot({ path: testInfo.outputPath('login-busy.png') });
  release();
  await expect(page.getByTestId('login')).toBeHidden({ timeout: 15000 });
});

// An unfocused tab is not hidden in the browser, only drawn behind the one in front.
test('the task list loading behind another tab stands still until the list is in front again', async ({
  page,
}) => {
  await signInOnPage(page);
  await expect(page.getByTestId('tab.tasks')).toBeVisible({ timeout: 15000 });
  // Set before the tab is first pressed, so that the list's opening request is the one held.
  const release = await hold(page, '**/task/list?**status=all**');
  await page.getByTestId('tab.tasks').click();
  const loading = page.getByTestId('taskList.loading');
  await expect(loading).toBeVisible();
  // Reads the animations afresh on each call, which lets `expect.poll` repeat it until the state
  // has changed.
  const states = async () => (await loops(loading)).map(({ state }) => state);
  expect(await states()).toEqual(['running']);
  await page.getByTestId('tab.map').click();
  await expect.poll(states).toEqual(['paused']);
  await page.getByTestId('tab.tasks').click();
  await expect.poll(states).toEqual(['running']);
  release();
  await expect(page.getByTestId('taskList.list')).toBeVisible({ timeout: 15000 });
});

test('the next page of tasks loads under a segment running across the list', async ({ page }, testInfo) => {
  await signInOnPage(page);
  await expect(page.getByTestId('tab.tasks')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('tab.tasks').click();
  await expect(page.getByTestId(/^taskItem\.\d+$/).first()).toBeVisible({ timeout: 15000 });
  // Held only after the first tasks are shown, so that the first page can load. The pattern also
  // matches longer values that start with 2, such as 20.
  const release = await hold(page, '**/task/list?**first=2**');
  const footer = page.getByTestId('taskList.footer');
  // The wheel acts on whatever lies under the pointer, so the pointer is put over the list first.
  await page.getByTestId('taskList.list').hover();
  // One turn of the wheel may not reach the end of the list, so turning and looking are repeated
  // together until the footer shows.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(footer).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20000 });
  const [segment] = await loops(footer);
  expect(segment).toMatchObject({ duration: 1100, iterations: Infinity, easing: 'linear', state: 'running' });
  // Percentages in `translateX` refer to the segment's own width: it starts one width to the left
  // of its place and ends two and a half widths to the right.
  expect(segment.frames.map(({ transform }) => transform)).toEqual(['translateX(-100%)', 'translateX(250%)']);
  await footer.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('list-next-page.png') });
  release();
});
