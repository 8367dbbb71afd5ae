// Chromium for the browser benchmarks, with the network and CPU of a field worker's phone applied through
// the DevTools protocol.
import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((p) => p && existsSync(p));
  if (!found) throw new Error('Chromium not found: set CHROMIUM_PATH');
  return found;
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
}

export type Line = { latencyMs: number; kbitPerS?: number };
/** The slow mobile line of the start-up figures. */
export const SLOW_LINE: Line = { latencyMs: 150, kbitPerS: 1600 };

export const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

/** A page whose requests go over `line` and whose CPU runs `cpuSlowdown` times slower. */
export async function throttledPage(
  context: BrowserContext,
  line: Line | null,
  cpuSlowdown = 1,
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (line) await throttle(cdp, line);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, cdp };
}

export async function throttle(cdp: CDPSession, { latencyMs, kbitPerS }: Line): Promise<void> {
  const bytesPerS = kbitPerS ? (kbitPerS * 1000) / 8 : -1;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: latencyMs,
    downloadThroughput: bytesPerS,
    uploadThroughput: bytesPerS,
  });
}
