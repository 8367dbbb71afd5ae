// The location pipeline's cost per position event (filter, cache, insert, log) against a bare insert into
// the same record store, that cost with 50,000 records waiting against an empty store, and draining
// 10,000 stored records to the development server against a raw loop that POSTs the same batches. All
// three run in Chromium, on its own IndexedDB, as the browser build does (bundled from pipelinePage.ts).
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import { build } from 'esbuild';

import { startDevServer } from '../devserver/createDevServer';
import { signIn } from '../devserver/testing/session';
import { report } from './measure';
import { chromiumPath } from './browser';

const POSITIONS = 2000;
const BACKLOG = 50000;
const BACKLOG_POSITIONS = 500;
const DRAINED = 10000;
const ROUNDS = 7;
const DRAIN_ROUNDS = 3;

interface Compared {
  baselineMs: number;
  candidateMs: number;
  ratio: number;
}

interface PageBench {
  cost(positions: number, rounds: number): Promise<Compared>;
  backlogCost(
    positions: number,
    backlog: number,
  ): Promise<Record<'empty' | 'full', { piped: number; bare: number }>>;
  drain(url: string, token: string, count: number, rounds: number): Promise<Compared>;
}

/** The page side as one script, resolved as the browser build resolves it. */
async function pageScript(): Promise<string> {
  const { outputFiles } = await build({
    entryPoints: [join(__dirname, 'pipelinePage.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.json'],
    // Build settings take their development defaults.
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', 'process.env': '{}' },
    nodePaths: [join(__dirname, '..', 'node_modules')],
    logLevel: 'error',
  });
  return outputFiles[0].text;
}

const perPosition = (ms: number, n: number) => `${((ms * 1000) / n).toFixed(0)} µs`;

export async function pipelineBench(): Promise<void> {
  const script = await pageScript();
  const server = await startDevServer();
  const { access_token: token } = await signIn(server);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await (await browser.newContext()).newPage();
    // A still page of the server's origin (its 404 answer): the drain posts to it as the client does.
    await page.goto(`${server.url}/pipeline-bench`);
    await page.addScriptTag({ content: script });
    const bench = <K extends keyof PageBench>(name: K, ...args: Parameters<PageBench[K]>) =>
      page.evaluate(
        ([what, given]) =>
          (
            globalThis as unknown as { pipelineBench: Record<string, (...a: unknown[]) => unknown> }
          ).pipelineBench[what](...given),
        [name, args] as const,
      ) as ReturnType<PageBench[K]>;

    // The drain first: the backlog figure leaves a large store whose upkeep would run beside it.
    const drain = await bench('drain', `${server.url}/trapi/v1/sendLocation`, token, DRAINED, DRAIN_ROUNDS);
    const perSecond = (ms: number) => ((DRAINED / ms) * 1000).toFixed(0);
    report(
      'draining 10,000 records vs a raw POST loop (throughput, Chromium)',
      1 / drain.ratio,
      '>= 0.9x',
      `${perSecond(drain.candidateMs)} vs ${perSecond(drain.baselineMs)} records/s in batches of 10`,
    );
    const cost = await bench('cost', POSITIONS, ROUNDS);
    report(
      'pipeline per position vs a bare record insert (Chromium IndexedDB)',
      cost.ratio,
      '<= 1.3x',
      `${perPosition(cost.candidateMs, POSITIONS)} vs ${perPosition(cost.baselineMs, POSITIONS)} per position`,
    );
    const { empty, full } = await bench('backlogCost', BACKLOG_POSITIONS, BACKLOG);
    const ms = (total: number) => (total / BACKLOG_POSITIONS).toFixed(2);
    report(
      'pipeline per position with 50,000 records waiting vs an empty store',
      full.piped / empty.piped,
      '<= 1.2x',
      `${ms(full.piped)} vs ${ms(empty.piped)} ms per position; a bare insert ${ms(full.bare)} vs ${ms(empty.bare)} ms`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
