import { type APIRequestContext, type BrowserContext } from '@playwright/test';

import { signInForm } from '../devserver/testing/session';

import { expect, test } from './seededTest';
import { signInOnPage } from './signIn';

const START = { latitude: 35.7, longitude: 51.4 };
/** About 67 m north each time: beyond the organization's distance filter and the schedule's noise radius. */
const STEP = 0.0006;

type Row = { path: string; status: number | null; body: string | null };

/** Latitudes of every record the server took (a 2xx upload), duplicates included. */
async function receivedLatitudes(request: APIRequestContext): Promise<number[]> {
  const rows = (await (
    await request.get('/dev/requests?path=/trapi/v1/sendLocation&limit=1000')
  ).json()) as Row[];
  return rows
    .filter((row) => row.status !== null && row.status < 300 && row.body)
    .flatMap((row) => (JSON.parse(row.body as string) as { lat: number }[]).map((record) => record.lat));
}

const rounded = (lat: number) => Number(lat.toFixed(6));

/** Moves the browser's position `n` times, a little over the organization's update interval apart. */
async function walk(context: BrowserContext, from: number, n: number): Promise<number[]> {
  const visited: number[] = [];
  for (let i = 1; i <= n; i++) {
    // Waited first: a position sooner than the interval after the one before is rightly passed over.
    await new Promise((resolve) => setTimeout(resolve, 1300));
    const latitude = START.latitude + (from + i) * STEP;
    await context.setGeolocation({ latitude, longitude: START.longitude, accuracy: 5 });
    visited.push(rounded(latitude));
  }
  return visited;
}

test('positions of the signed-in browser reach the server as a track, and none is lost while it is away', async ({
  browser,
  request,
}, testInfo) => {
  test.setTimeout(180000);
  // The organization tracks always, a position a second: positions a minute apart would take minutes.
  const patched = await request.patch('/dev/organizations/1', {
    data: { trackingPolicy: 'ALWAYS', locationUpdateInterval: 1000, fastestLocationUpdateInterval: 1000 },
  });
  expect(patched.status()).toBe(200);
  const token = (await (
    await request.post('/trapi/login', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', deviceType: 'mobile' },
      data: signInForm(),
    })
  ).json()) as { access_token: string };
  // The worker's own policy, which overrides the organization's weekly windows.
  const policy = await request.put('/trapi/v1/user/organizationTime?type=always&organizationId=1', {
    headers: { Authorization: `Bearer ${token.access_token}` },
    data: {},
  });
  expect(policy.status()).toBe(200);

  const context = await browser.newContext({
    permissions: ['geolocation'],
    geolocation: { ...START, accuracy: 5 },
    locale: 'fa-IR',
  });
  const page = await context.newPage();
  await signInOnPage(page);
  await expect(page.getByTestId('login')).toBeHidden({ timeout: 15000 });

  const before = await walk(context, 0, 12);
  await expect
    .poll(async () => (await receivedLatitudes(request)).length, { timeout: 30000 })
    .toBeGreaterThanOrEqual(10);

  const dev = await context.newPage();
  await dev.goto('/dev');
  await expect(dev.locator('svg polyline')).toHaveAttribute('points', /\d+(\.\d+)?,\d+(\.\d+)? .+/);
  await dev.locator('svg').screenshot({ path: testInfo.outputPath('dev-track.png') });

  // Down: the server drops every upload before handling it; the first one back is taken but its reply is lost.
  await request.post('/dev/faults', {
    data: { method: 'POST', path: '/trapi/v1/sendLocation', drop: 'before' },
  });
  const during = await walk(context, 12, 12);
  await expect
    .poll(async () => {
      const rows = (await (await request.get('/dev/requests?path=/trapi/v1/sendLocation')).json()) as Row[];
      return rows.some((row) => row.status === null);
    })
    .toBe(true);
  await request.delete('/dev/faults');
  await request.post('/dev/faults', {
    data: { method: 'POST', path: '/trapi/v1/sendLocation', drop: 'after', times: 1 },
  });
  // Up again; the network coming back wakes the upload instead of waiting out its retry.
  await context.setOffline(true);
  await context.setOffline(false);
  const after = await walk(context, 24, 10);

  const all = [...before, ...during, ...after];
  // Ten waiting records make an upload, so at most the nine newest may still wait, as on a phone.
  const delivered = all.slice(0, all.length - 9);
  await expect
    .poll(
      async () => {
        const received = new Set((await receivedLatitudes(request)).map(rounded));
        return delivered.filter((lat) => !received.has(lat));
      },
      { timeout: 90000 },
    )
    .toEqual([]);

  await dev.reload();
  await dev.locator('svg').screenshot({ path: testInfo.outputPath('dev-track-after.png') });
  await context.close();
});
