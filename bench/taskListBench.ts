// First render of the task list's body with 1,000 tasks in "History" against a bare list of 1,000
// rows of the same height, both bundled alike and rendered in Chromium.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import { build } from 'esbuild';

import type { Task } from '../src/tasks/Task';
import { median, report } from './measure';
import { chromiumPath } from './browser';

const RUNS = 9;
const TASKS = 1000;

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

async function bundle(): Promise<string> {
  const result = await build({
    entryPoints: [join(__dirname, 'taskListPage.tsx')],
    bundle: true,
    write: false,
    platform: 'browser',
    format: 'iife',
    minify: true,
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    loader: { '.js': 'jsx', '.png': 'dataurl', '.ttf': 'dataurl' },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', global: 'globalThis' },
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

function serve(script: string): Promise<Server> {
  const html =
    '<!doctype html><html dir="rtl"><body style="margin:0;height:780px">' +
    '<div id="root" style="display:flex;height:780px"></div><script src="/page.js"></script></body></html>';
  const server = createServer((request, response) => {
    const js = request.url === '/page.js';
    response.writeHead(200, { 'Content-Type': js ? 'text/javascript' : 'text/html; charset=utf-8' });
    response.end(js ? script : html);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

export async function taskListBench(): Promise<void> {
  const server = await serve(await bundle());
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const times: Record<'bare' | 'list', number[]> = { bare: [], list: [] };
  try {
    for (let run = 0; run <= RUNS; run++) {
      for (const side of ['bare', 'list'] as const) {
        const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
        await context.addInitScript((text) => localStorage.setItem('History', text), JSON.stringify(history));
        const page = await context.newPage();
        await page.goto(`${url}#${side}`);
        await page.waitForFunction(() => window.firstRenderMs !== undefined);
        const ms = await page.evaluate(() => window.firstRenderMs as number);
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
