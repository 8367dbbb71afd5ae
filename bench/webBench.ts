// The browser build against a blank Expo app exported the same way in the same run: what the page loads
// before the login screen, and the time to the first drawn screen and to the login screen, on this
// machine's network and on a slow mobile line, at full CPU and at a phone's 4x slower CPU.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import { startDevServer } from '../devserver/createDevServer';
import { exportBlankApp } from './blankApp';
import { launchChromium, PHONE, SLOW_LINE, throttledPage, type Line } from './browser';
import { median, report } from './measure';

const DIST = join(__dirname, '..', 'dist');

const gzipBytes = (dist: string, files: Iterable<string>) =>
  [...new Set(files)].reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);

/**
 * The scripts the page loads at its start, by their tags or by its preloads of them, which its own script
 * then starts (lazily loaded chunks are not counted).
 */
function startScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const tags = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="script">/g)].map((m) => m[1]);
  return [...tags, ...preloads];
}

/** Everything the page asks for at its start: itself, its scripts, style sheets and the preloaded fonts. */
function initialPageBytes(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const linked = [...html.matchAll(/<link[^>]+href="([^"]+)"/g)].map((m) => m[1]);
  return gzipBytes(dist, [...startScripts(dist), ...linked]) + gzipSync(html).length;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** The blank app's screen, and our login screen as a worker first sees it (after the splash). */
const FIRST_SCREEN = ['[data-testid="shell"]', '[data-testid="login.mobile"]'] as const;
/**
 * Our login once the app's own has taken over the one the page drew: the page's style of it is gone with
 * it. From then on a press signs in without waiting for the app's scripts.
 */
const APP_LOGIN = [
  '[data-testid="shell"]',
  'html:not(:has(#page-login-style)) [data-testid="login.mobile"]',
] as const;

type Times = { firstPaintMs: number; screenMs: number };

declare global {
  interface Window {
    screenDrawnAt?: number;
  }
}

/** What the page logs once it has noted the frame: the bench hears it without running anything in the page. */
const SCREEN_DRAWN = 'bench: screen drawn';

/**
 * Notes, from the page's first script on, the frame in which `screen` first shows: the time after that
 * frame's own work, when it goes to be painted, and says so on the console. Noted by the page itself:
 * Playwright's wait polls at growing intervals and its evaluate round trip is slow under CPU throttling,
 * and either would add to both sides; its first evaluate also installs its own script in the page, which
 * under 4x CPU costs some 80 ms of the main thread and would land in the middle of a start still running.
 */
function markScreenDrawn([screen, drawn]: [string, string]): void {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(screen)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const afterFrame = new MessageChannel();
      afterFrame.port1.onmessage = () => {
        window.screenDrawnAt = performance.now();
        console.log(drawn);
      };
      afterFrame.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function startTimes(browser: Browser, url: string, screen: string, line: Line | null, cpu: number) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(markScreenDrawn, [screen, SCREEN_DRAWN] as [string, string]);
    const { page } = await throttledPage(context, line, cpu);
    const drawn = page.waitForEvent('console', {
      predicate: (message) => message.text() === SCREEN_DRAWN,
      timeout: 120000,
    });
    await page.goto(url);
    await drawn;
    // The frame that drew the screen may be the first paint, whose entry comes once it is shown.
    return await page.evaluate(
      () =>
        new Promise<Times>((resolve) =>
          new PerformanceObserver((entries, observer) => {
            const paint = entries.getEntriesByName('first-paint')[0];
            if (!paint) return;
            observer.disconnect();
            resolve({ screenMs: window.screenDrawnAt!, firstPaintMs: paint.startTime });
          }).observe({ type: 'paint', buffered: true }),
        ),
    );
  } finally {
    await context.close();
  }
}

async function compareStarts(
  browser: Browser,
  urls: [string, string],
  runs: number,
  line: Line | null,
  cpu: number,
  screens: readonly [string, string] = FIRST_SCREEN,
): Promise<[Times, Times]> {
  const times: [Times[], Times[]] = [[], []];
  for (let run = 0; run <= runs; run++) {
    for (const side of [0, 1] as const) {
      const t = await startTimes(browser, urls[side], screens[side], line, cpu);
      // The first round warms the server and the disk cache of the files.
      if (run > 0) times[side].push(t);
    }
  }
  const summary = (list: Times[]): Times => ({
    firstPaintMs: median(list.map((t) => t.firstPaintMs)),
    screenMs: median(list.map((t) => t.screenMs)),
  });
  return [summary(times[0]), summary(times[1])];
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

export async function webBench(): Promise<void> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('run `npm run build:web` first');
  const blankDist = exportBlankApp();
  const [blankScript, ourScript] = [blankDist, DIST].map((dist) => gzipBytes(dist, startScripts(dist)));
  report(
    'script the page starts with vs blank app (gzip)',
    ourScript / blankScript,
    '<= 2x',
    `${kb(ourScript)} vs ${kb(blankScript)}`,
  );
  const [blankPage, ourPage] = [initialPageBytes(blankDist), initialPageBytes(DIST)];
  report(
    'page at its start with scripts, fonts and styles vs blank app (gzip)',
    ourPage / blankPage,
    '<= 3x',
    `${kb(ourPage)} vs ${kb(blankPage)}`,
  );

  const blank = await startDevServer({ webRoot: blankDist });
  const ours = await startDevServer({ webRoot: DIST });
  const browser = await launchChromium();
  try {
    const urls: [string, string] = [blank.url + '/', ours.url + '/'];
    for (const cpu of [1, 4]) {
      const [b, o] = await compareStarts(browser, urls, 7, null, cpu);
      report(
        `cold start to the login screen vs blank app, ${cpu}x CPU`,
        o.screenMs / b.screenMs,
        '<= 1.5x',
        `${ms(o.screenMs)} vs ${ms(b.screenMs)}`,
      );
      const [, app] = await compareStarts(browser, urls, 7, null, cpu, APP_LOGIN);
      report(
        `cold start to the app's own login (taken over from the page's) vs blank app, ${cpu}x CPU`,
        app.screenMs / b.screenMs,
        'none set',
        `${ms(app.screenMs)} vs ${ms(b.screenMs)}`,
      );
    }
    const [b, o] = await compareStarts(browser, urls, 3, SLOW_LINE, 1);
    const line = `${SLOW_LINE.kbitPerS! / 1000} Mbit/s, ${SLOW_LINE.latencyMs} ms`;
    report(
      `first drawn screen (our splash) vs blank app's, ${line}`,
      o.firstPaintMs / b.firstPaintMs,
      '<= 1.5x',
      `${ms(o.firstPaintMs)} vs ${ms(b.firstPaintMs)}`,
    );
    report(
      `login screen vs blank app's screen, ${line}`,
      o.screenMs / b.screenMs,
      '<= 1.5x',
      `${ms(o.screenMs)} vs ${ms(b.screenMs)}`,
    );
    const [, app] = await compareStarts(browser, urls, 3, SLOW_LINE, 1, APP_LOGIN);
    report(
      `the app's own login vs blank app's screen, ${line}`,
      app.screenMs / b.screenMs,
      'none set',
      `${ms(app.screenMs)} vs ${ms(b.screenMs)}`,
    );
  } finally {
    await browser.close();
    await Promise.all([blank.close(), ours.close()]);
  }
}
