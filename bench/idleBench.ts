// Main-thread busy time over 10 s of idling on the login screen, the home map and the task list, against
// the blank Expo app idling as long; Chromium's own task accounting (DevTools "TaskDuration"), at full CPU.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, CDPSession, Page } from '@playwright/test';

import { startDevServer } from '../devserver/createDevServer';
import { exportBlankApp } from './blankApp';
import { launchChromium, PHONE } from './browser';
import { report } from './measure';

const DIST = join(__dirname, '..', 'dist');
const IDLE_MS = 10000;
const SETTLE_MS = 2000;

async function busyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Busy time of the page's main thread while nobody touches it. */
async function idleBusyMs(page: Page, cdp: CDPSession): Promise<number> {
  await page.waitForTimeout(SETTLE_MS);
  const before = await busyMs(cdp);
  await page.waitForTimeout(IDLE_MS);
  return (await busyMs(cdp)) - before;
}

async function opened(browser: Browser, url: string) {
  // Granted as on a worker's phone: the location prompt would otherwise cover the tab bar.
  const context = await browser.newContext({
    ...PHONE,
    serviceWorkers: 'block',
    permissions: ['geolocation'],
    geolocation: { latitude: 35.7219, longitude: 51.3347 },
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  return { context, page, cdp };
}

export async function idleBench(): Promise<void> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('run `npm run build:web` first');
  const blankDist = exportBlankApp();
  const blank = await startDevServer({ webRoot: blankDist });
  const ours = await startDevServer({ webRoot: DIST });
  const browser = await launchChromium();
  try {
    const b = await opened(browser, blank.url + '/');
    await b.page.getByTestId('shell').waitFor();
    const blankMs = await idleBusyMs(b.page, b.cdp);
    await b.context.close();

    // On a page of its own, so the signed-in figures keep their timing; before any typing, which fetches the
    // sign-in's code. The splash that was left must not animate on.
    const l = await opened(browser, ours.url + '/');
    await l.page.getByTestId('login.mobile').waitFor();
    const loginMs = await idleBusyMs(l.page, l.cdp);
    await l.context.close();

    const o = await opened(browser, ours.url + '/');
    await o.page.getByTestId('login.mobile').fill('09120000001');
    await o.page.getByTestId('login.password').fill('Parmo1234');
    await o.page.getByTestId('login.submit').click();
    await o.page.getByTestId('map.carousel').getByText(/\S/).first().waitFor({ timeout: 60000 });
    const mapMs = await idleBusyMs(o.page, o.cdp);
    await o.page.getByTestId('tab.tasks').click();
    await o.page
      .getByTestId('taskList')
      .getByTestId(/^taskItem\.\d+$/)
      .first()
      .waitFor();
    const listMs = await idleBusyMs(o.page, o.cdp);
    await o.context.close();

    // The blank app does next to nothing; a floor of 1 ms keeps the ratio finite.
    const floor = Math.max(blankMs, 1);
    const detail = (value: number) =>
      `${value.toFixed(0)} ms vs ${blankMs.toFixed(0)} ms in ${IDLE_MS / 1000} s`;
    report(
      'main thread busy idling on the login screen vs blank app',
      loginMs / floor,
      '<= 2x',
      detail(loginMs),
    );
    report('main thread busy idling on the home map vs blank app', mapMs / floor, '<= 2x', detail(mapMs));
    report('main thread busy idling on the task list vs blank app', listMs / floor, '<= 2x', detail(listMs));
  } finally {
    await browser.close();
    await Promise.all([blank.close(), ours.close()]);
  }
}
