// The home map with 500 task pins against the same map with none, in Chromium on the browser build: from
// the sign-in press to the map drawn with every pin and the loading indicator gone. The task list the
// map asks for is answered by the page itself, so both sides differ only in the tasks drawn.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, expect, type Browser, type Page } from '@playwright/test';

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

const pinTasks = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    ...manyTasks[i % PINS],
    id: 200000 + i,
    lat: 35.6 + (i % 40) * 0.005,
    lng: 51.2 + Math.floor(i / 40) * 0.005,
  }));

async function signedInMap(browser: Browser, url: string, tasks: unknown[]) {
  // With the location granted, as a tracked worker has it: otherwise its prompt covers the map.
  const context = await browser.newContext({
    viewport: { width: 390, height: 780 },
    permissions: ['geolocation'],
    geolocation: { latitude: 35.72, longitude: 51.33 },
  });
  const page = await context.newPage();
  const start = await signIn(page, url, tasks);
  return { context, page, start };
}

async function signIn(page: Page, url: string, tasks: unknown[]): Promise<number> {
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
    (count) => document.querySelector('[data-testid="map.view.pins"]')?.getAttribute('data-pins') === count,
    String(tasks.length),
  );
  return start;
}

async function signedInMapMs(browser: Browser, url: string, tasks: unknown[]): Promise<number> {
  const { context, page, start } = await signedInMap(browser, url, tasks);
  const ms = (await page.evaluate(() => performance.now())) - start;
  await context.close();
  return ms;
}

type Tap = { tapMs: number; longestFrameMs: number };

/** At 4x CPU: a tap on a pin until its callout shows, and the longest frame of the move. */
async function pinTap(browser: Browser, url: string, tasks: unknown[]): Promise<Tap> {
  const { context, page } = await signedInMap(browser, url, tasks);
  try {
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The uncovered pin nearest the map's upper middle: clear of the callout, the carousel and the menu.
    const { x, y } = (await page.evaluate(`(() => {
      const canvas = document.querySelector('[data-testid="map.view.pins"]');
      const box = canvas.getBoundingClientRect();
      const pixels = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
      const scale = canvas.width / box.width;
      const cx = box.width / 2, cy = box.height / 3;
      let best = null;
      // Pins are drawn in #099dfe: look for that colour on a coarse grid of the visible canvas.
      for (let py = 0; py < canvas.height; py += 3)
        for (let px = 0; px < canvas.width; px += 3) {
          const i = (py * canvas.width + px) * 4;
          if (pixels[i] !== 9 || pixels[i + 1] !== 157 || pixels[i + 2] !== 254) continue;
          const x = box.left + px / scale, y = box.top + py / scale;
          if (document.elementFromPoint(x, y) !== canvas) continue;
          const d = Math.hypot(x - box.left - cx, y - box.top - cy);
          if (!best || d < best.d) best = { d, x, y };
        }
      return best;
    })()`)) as { x: number; y: number };
    // A text, not a function: the bench runner's compiler would wrap a named function in a helper the page
    // lacks.
    await page.evaluate(`
      window.frames_ = [];
      const step = (at) => {
        window.frames_.push(at);
        if (window.frames_.length < 120) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    `);
    const callout = page.getByTestId('taskCallout');
    const before = (await callout.textContent()) ?? '';
    const start = await page.evaluate(() => performance.now());
    await page.mouse.click(x, y);
    await expect(callout).not.toHaveText(before, { timeout: 30000 });
    const tapMs = (await page.evaluate(() => performance.now())) - start;
    await page.waitForTimeout(2000);
    const frames = (await page.evaluate('window.frames_')) as number[];
    const gaps = frames.slice(1).map((at, i) => at - frames[i]);
    return { tapMs, longestFrameMs: Math.max(...gaps) };
  } finally {
    await context.close();
  }
}

const TAP_RUNS = 3;

export async function taskMapBench(): Promise<void> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('run `npm run build:web` first');
  const server = await startDevServer({ webRoot: DIST });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const url = server.url + '/';
  const empty: number[] = [];
  const full: number[] = [];
  const taps: Record<'few' | 'many', Tap[]> = { few: [], many: [] };
  try {
    for (let run = 0; run <= RUNS; run++) {
      const emptyMs = await signedInMapMs(browser, url, []);
      const fullMs = await signedInMapMs(browser, url, manyTasks);
      // The first round warms the server and the browser's cache.
      if (run === 0) continue;
      empty.push(emptyMs);
      full.push(fullMs);
    }
    for (let run = 0; run < TAP_RUNS; run++) {
      taps.few.push(await pinTap(browser, url, pinTasks(20)));
      taps.many.push(await pinTap(browser, url, pinTasks(1000)));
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
  const figure = (side: Tap[], of: keyof Tap) => median(side.map((tap) => tap[of]));
  for (const [of, what] of [
    ['tapMs', 'a pin tap until its callout shows'],
    ['longestFrameMs', 'the longest frame of the move that follows'],
  ] as const)
    report(
      `task map at 4x CPU, ${what}, 1,000 pins vs 20`,
      figure(taps.many, of) / figure(taps.few, of),
      'flat',
      `${figure(taps.many, of).toFixed(0)} ms vs ${figure(taps.few, of).toFixed(0)} ms`,
    );
}
