// The home map with 500 task pins against the same map with none, in Chromium on the browser build: from
// the sign-in press to the map drawn with every pin and the loading indicator gone. The task list the
// map asks for is answered by the page itself, so both sides differ only in the tasks drawn.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { startDevServer } from '../devserver/createDevServer';
import { median, report } from './measure';
import { chromiumPath } from './browser';

const DIST = join(__dirname, '..', 'dist');
const RUNS = 7;
const PINS = 500;

const manyTasks = Array.from({ length: PINS }, (_, i) => ({
  id: 100000 + i,
  title: `کار ${i + 1}`,
  status: i % 7 === 0 ? 'STARTED' : 'ACCEPTED',
  priority: (i % 3) + 1,
  dueDate: Date.now() + i * 3600000,
  lat: 35.6 + (i % 25) * 0.01,
  lng: 51.2 + Math.floor(i / 25) * 0.01,
}));

async function signedInMapMs(browser: Browser, url: string, tasks: unknown[]): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  try {
    const page = await context.newPage();
    await page.route('**/organization/license/user/task/list?*', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(tasks) }),
    );
    await page.goto(url);
    await page.getByTestId('login.mobile').fill('09120000001');
    await page.getByTestId('login.password').fill('Parmo1234');
    const start = await page.evaluate(() => performance.now());
    await page.getByTestId('login.submit').click();
    await page.getByTestId('map').waitFor();
    await page.getByTestId('map.loading').waitFor({ state: 'detached' });
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="map.view.marker."]').length === count,
      tasks.length,
    );
    return (await page.evaluate(() => performance.now())) - start;
  } finally {
    await context.close();
  }
}

export async function taskMapBench(): Promise<void> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('run `npm run build:web` first');
  const server = await startDevServer({ webRoot: DIST });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const empty: number[] = [];
  const full: number[] = [];
  try {
    for (let run = 0; run <= RUNS; run++) {
      const emptyMs = await signedInMapMs(browser, server.url + '/', []);
      const fullMs = await signedInMapMs(browser, server.url + '/', manyTasks);
      // The first round warms the server and the browser's cache.
      if (run === 0) continue;
      empty.push(emptyMs);
      full.push(fullMs);
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const [emptyMs, fullMs] = [median(empty), median(full)];
  report(
    `task map with ${PINS} pins vs an empty map, sign-in to drawn`,
    fullMs / emptyMs,
    'none set',
    `${fullMs.toFixed(0)} ms vs ${emptyMs.toFixed(0)} ms`,
  );
}
