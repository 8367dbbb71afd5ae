// Sign-in to the home screen's first data at 150 ms latency, against the floor: the sign-in's token
// request and the first task page, sent one after the other from the same page on the same line.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { startDevServer, type DevServer } from '../devserver/createDevServer';
import { launchChromium, PHONE, throttle } from './browser';
import { median, report } from './measure';

const DIST = join(__dirname, '..', 'dist');
const RUNS = 5;
const LINE = { latencyMs: 150 };

type Captured = { loginBody: string; taskPage: string };

declare global {
  interface Window {
    firstTaskAt?: number;
  }
}

/**
 * Notes in the page the frame in which the home map's carousel first shows a task's text, and returns the
 * page's clock now. Noted by the page itself: Playwright's wait polls at growing intervals, up to half a
 * second, and would add its own delay to the figure.
 */
function markFirstTask(): number {
  const observer = new MutationObserver(() => {
    const carousel = document.querySelector('[data-testid="map.carousel"]');
    if (!carousel) return;
    const text = [...carousel.querySelectorAll('*')].find(
      (element) => element.childElementCount === 0 && /\S/.test(element.textContent ?? ''),
    );
    const box = text?.getBoundingClientRect();
    if (!box || box.width === 0 || box.height === 0) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.firstTaskAt = performance.now()));
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  return performance.now();
}

/** The client's own sign-in from the press to the first task drawn on the home map. */
async function signInMs(browser: Browser, server: DevServer): Promise<{ ms: number; captured: Captured }> {
  // A worker's phone has granted the location: the map orders its cards from the device's position.
  const context = await browser.newContext({
    ...PHONE,
    serviceWorkers: 'block',
    permissions: ['geolocation'],
    geolocation: { latitude: 35.7219, longitude: 51.3347 },
  });
  try {
    const page = await context.newPage();
    const captured: Captured = { loginBody: '', taskPage: '' };
    page.on('request', (request) => {
      if (request.url().endsWith('/trapi/login')) captured.loginBody = request.postData() ?? '';
      if (request.url().includes('/task/list?') && !captured.taskPage) captured.taskPage = request.url();
    });
    await page.goto(server.url + '/');
    await page.getByTestId('login.mobile').fill('09120000001');
    await page.getByTestId('login.password').fill('Parmo1234');
    // The sign-in's code is fetched while the worker types: a worker takes longer than this to type.
    await page.waitForTimeout(1500);
    await throttle(await context.newCDPSession(page), LINE);
    const start = await page.evaluate(markFirstTask);
    await page.getByTestId('login.submit').click();
    await page.getByTestId('map.carousel').getByText(/\S/).first().waitFor({ timeout: 60000 });
    const shown = await page.waitForFunction(() => window.firstTaskAt);
    return { ms: ((await shown.jsonValue()) as number) - start, captured };
  } finally {
    await context.close();
  }
}

/** The same two requests the sign-in needs at the least, one after the other, from a page of the client. */
async function floorMs(page: Page, { loginBody, taskPage }: Captured): Promise<number> {
  return page.evaluate(
    async ({ body, tasks }) => {
      const start = performance.now();
      const login = await fetch('/trapi/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', deviceType: 'mobile' },
        body,
      });
      const { access_token: token } = (await login.json()) as { access_token: string };
      const page = await fetch(tasks, { headers: { Authorization: `Bearer ${token}`, organizationId: '1' } });
      await page.json();
      return performance.now() - start;
    },
    { body: loginBody, tasks: taskPage },
  );
}

export async function signInBench(): Promise<void> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('run `npm run build:web` first');
  const server = await startDevServer({ webRoot: DIST });
  const browser = await launchChromium();
  try {
    const ours: number[] = [];
    const floors: number[] = [];
    for (let run = 0; run <= RUNS; run++) {
      const { ms, captured } = await signInMs(browser, server);
      const context = await browser.newContext({ serviceWorkers: 'block' });
      const page = await context.newPage();
      await page.goto(server.url + '/dev');
      await throttle(await context.newCDPSession(page), LINE);
      const floor = await floorMs(page, captured);
      await context.close();
      if (run > 0) {
        ours.push(ms);
        floors.push(floor);
      }
    }
    const [o, f] = [median(ours), median(floors)];
    report(
      `sign-in to the home map's first task vs token + first task page, ${LINE.latencyMs} ms latency`,
      o / f,
      '<= 3x',
      `${o.toFixed(0)} ms vs ${f.toFixed(0)} ms`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
