// The customer list in Chromium, bundled as the client is: the first render of 200 cards against 200 bare
// rows holding the same texts, and a steady scroll of 1,000 customers and of 5,000 tasks at 4x CPU
// throttling (frames missed and long tasks, from a PerformanceObserver) against the browser's own floor: the
// same rows, as many as the scroll passes, all drawn before it. Bare lists, the client's list with rows of
// plain texts, are scrolled beside them.
import { join } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import type { ScrollFigures } from './customerListPage';
import { median, report } from './measure';
import { bundlePage, servePage } from './pageBundle';
import { chromiumPath } from './browser';
import { LIST_HEIGHT as HEIGHT, PIXELS_PER_FRAME, SCROLL_FRAMES } from './scrollPace';

const RUNS = Number(process.env.RUNS ?? 9);
// One scroll's count swings with whatever else the machine runs; the median of a few, the sides taken in
// turn, holds still.
const SCROLL_RUNS = Number(process.env.SCROLL_RUNS ?? 5);

const tasks = Array.from({ length: 5000 }, (_, i) => ({
  id: i + 1,
  title: `تحویل سفارش ${i + 1}`,
  status: ['ACCEPTED', 'STARTED', 'DONE', 'FAILED'][i % 4],
  priority: (i % 3) + 1,
  dueDate: 1767000000000 + i * 3_600_000,
  customer: { firstName: 'محمد', lastName: 'حسینی', mobile: '09121111111' },
  creatorId: 1,
  userId: 1,
}));

async function openPage(browser: Browser, url: string, hash: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: HEIGHT } });
  if (hash.startsWith('#scrollTasks'))
    await context.addInitScript((text) => localStorage.setItem('History', text), JSON.stringify(tasks));
  const page = await context.newPage();
  await page.goto(url + hash);
  await page.waitForFunction(() => window.firstRenderMs !== undefined);
  return { context, page };
}

async function firstRenderMs(browser: Browser, url: string, hash: string): Promise<number> {
  const { context, page } = await openPage(browser, url, hash);
  const ms = await page.evaluate(() => window.firstRenderMs as number);
  await context.close();
  return ms;
}

async function scrollFigures(browser: Browser, url: string, hash: string): Promise<ScrollFigures> {
  const { context, page } = await openPage(browser, url, hash);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const figures = await page.evaluate(([pixels, frames]) => window.scrollList!(pixels, frames), [
    PIXELS_PER_FRAME,
    SCROLL_FRAMES,
  ] as const);
  await context.close();
  return figures;
}

const medianFigures = (runs: ScrollFigures[]): ScrollFigures => ({
  frames: median(runs.map((f) => f.frames)),
  droppedFrames: median(runs.map((f) => f.droppedFrames)),
  longTasks: median(runs.map((f) => f.longTasks)),
  longTaskMs: median(runs.map((f) => f.longTaskMs)),
});

const spread = (runs: ScrollFigures[]) => runs.map((f) => f.droppedFrames).join(', ');

const describe = (f: ScrollFigures) =>
  `${f.droppedFrames} frames missed of ${f.frames}, ${f.longTasks} long tasks (${f.longTaskMs.toFixed(0)} ms)`;

export async function customerListBench(): Promise<void> {
  const server = await servePage(await bundlePage(join(__dirname, 'customerListPage.tsx')), HEIGHT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const times: Record<'bare' | 'cards', number[]> = { bare: [], cards: [] };
    for (let run = 0; run <= RUNS; run++)
      for (const side of ['bare', 'cards'] as const) {
        const ms = await firstRenderMs(browser, server.url, `#${side}`);
        if (run > 0) times[side].push(ms);
      }
    const [bare, cards] = [median(times.bare), median(times.cards)];
    report(
      'customer list first render, 200 cards vs 200 bare rows with the same texts',
      cards / bare,
      '<= 2x',
      `${cards.toFixed(1)} ms vs ${bare.toFixed(1)} ms`,
    );
    for (const [name, hash] of [
      ['1,000 customers', '#scrollCustomers'],
      ['5,000 tasks', '#scrollTasks'],
    ] as const) {
      const pages = { list: hash, bare: `${hash}Bare`, drawn: `${hash}Drawn` };
      const sides = Object.keys(pages) as (keyof typeof pages)[];
      const runs: Record<keyof typeof pages, ScrollFigures[]> = { list: [], bare: [], drawn: [] };
      for (let run = 0; run < SCROLL_RUNS; run++)
        for (const side of [...sides.slice(run % 3), ...sides.slice(0, run % 3)])
          runs[side].push(await scrollFigures(browser, server.url, pages[side]));
      const [list, bare, drawn] = sides.map((side) => medianFigures(runs[side]));
      report(
        `scroll of ${name} at 4x CPU, frames missed vs the same rows all drawn before it`,
        (list.droppedFrames + 1) / (drawn.droppedFrames + 1),
        'no frames missed',
        `${describe(list)}; all drawn before: ${describe(drawn)}; bare list: ${describe(bare)} (medians of ` +
          `${SCROLL_RUNS}; missed: ${spread(runs.list)}; all drawn: ${spread(runs.drawn)}; bare: ${spread(runs.bare)})`,
      );
    }
  } finally {
    await browser.close();
    server.close();
  }
}
