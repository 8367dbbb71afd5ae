// First render of the task list's body with 1,000 tasks in "History" against a bare list of 1,000
// rows of the same height, both bundled alike and rendered in Chromium.
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import type { Task } from '../src/tasks/Task';
import { median, report } from './measure';
import { bundlePage, servePage } from './pageBundle';
import { chromiumPath } from './browser';

const RUNS = 9;
const TASKS = 1000;

/**
 * The fields repeat at different periods, so rows mix their states: task 1 (i = 0) is ACCEPTED
 * with no due date, unsynced and trashed, while task 2 is STARTED, due and synced.
 */
const history: Task[] = Array.from({ length: TASKS }, (_, i) => ({
  id: i + 1,
  title: `تحویل سفارش ${i + 1}`,
  status: ['ACCEPTED', 'STARTED', 'DONE', 'FAILED'][i % 4],
  priority: (i % 3) + 1,
  dueDate: i % 5 === 0 ? undefined : 1767000000000 + i * 3_600_000,
  customer: { firstName: 'محمد', lastName: 'حسینی', mobile: '09121111111' },
  creatorId: 1,
  userId: i % 2 === 0 ? 1 : 2,
  sync: i % 7 !== 0,
  trash: i % 11 === 0,
}));

export async function taskListBench(): Promise<void> {
  // Bundled and served once for both sides; only the hash in the address picks what the page
  // renders.
  const server = await servePage(await bundlePage(join(__dirname, 'taskListPage.tsx')), 780);
  const url = server.url;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const times: Record<'bare' | 'list', number[]> = { bare: [], list: [] };
  try {
    for (let run = 0; run <= RUNS; run++) {
      // The sides alternate within each run, so a slowdown of the machine falls on both.
      for (const side of ['bare', 'list'] as const) {
        // A new context per load, so no page inherits storage or cache from the one before.
        const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
        // An init script runs before the page's own scripts, so "History" is filled by the time
        // the page reads it.
        await context.addInitScript((text) => localStorage.setItem('History', text), JSON.stringify(history));
        const page = await context.newPage();
        await page.goto(`${url}#${side}`);
        // The page sets this two frames after starting the render, so waiting for it to be defined
        // also waits for the drawing.
        await page.waitForFunction(() => window.firstRenderMs !== undefined);
        const ms = await page.evaluate(() => window.firstRenderMs as number);
        // Run 0 only warms up, leaving 9 of the 10 rounds in the median.
        if (run > 0) times[side].push(ms);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  const [bare, list] = [median(times.bare), median(times.list)];
  report(
    `task list first render, ${TASKS} tasks in "History", vs a bare list of ${TASKS} rows`,
    list / bare,
    '<= 1.5x',
    `${list.toFixed(1)} ms vs ${bare.toFixed(1)} ms`,
  );
}
