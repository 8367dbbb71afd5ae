// The browser build against a blank Expo app exported in the same run: gzip size of the JavaScript the
// first page loads, and the time from navigation to the first rendered screen in Chromium.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { startDevServer } from '../devserver/createDevServer';
import { exportBlankApp } from './blankApp';
import { median, report } from './measure';

const DIST = join(__dirname, '..', 'dist');
const RUNS = 9;

/** Gzip size of the scripts index.html loads (lazily loaded chunks are not counted). */
function initialGzipBytes(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  return scripts.reduce((sum, src) => sum + gzipSync(readFileSync(join(dist, src))).length, 0);
}

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((p) => p && existsSync(p));
  if (!found) throw new Error('Chromium not found: set CHROMIUM_PATH');
  return found;
}

/** The blank app's screen, and our login screen as a worker first sees it (after the splash). */
const FIRST_SCREEN = ['[data-testid="shell"]', '[data-testid="login.mobile"]'] as const;

async function firstRenderMs(urls: [string, string]): Promise<[number, number]> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const times: [number[], number[]] = [[], []];
  try {
    for (let run = 0; run <= RUNS; run++) {
      for (const side of [0, 1] as const) {
        const context = await browser.newContext();
        const page = await context.newPage();
        await page.goto(urls[side]);
        await page.waitForSelector(FIRST_SCREEN[side]);
        const ms = await page.evaluate(() => performance.now());
        if (run > 0) times[side].push(ms);
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return [median(times[0]), median(times[1])];
}

export async function webBench(): Promise<void> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('run `npm run build:web` first');
  const blankDist = exportBlankApp();
  const blankSize = initialGzipBytes(blankDist);
  const ourSize = initialGzipBytes(DIST);
  report(
    'web bundle gzip vs blank Expo app',
    ourSize / blankSize,
    '<= 3x',
    `${(ourSize / 1024).toFixed(0)} KB vs ${(blankSize / 1024).toFixed(0)} KB`,
  );
  const blank = await startDevServer({ webRoot: blankDist });
  const ours = await startDevServer({ webRoot: DIST });
  try {
    const [blankMs, ourMs] = await firstRenderMs([blank.url + '/', ours.url + '/']);
    report(
      'cold start to the login screen vs a blank Expo app',
      ourMs / blankMs,
      '<= 1.5x',
      `${ourMs.toFixed(0)} ms vs ${blankMs.toFixed(0)} ms`,
    );
  } finally {
    await Promise.all([blank.close(), ours.close()]);
  }
}
