// The location pipeline's cost per position event (filter, cache, insert, count) against a bare insert
// into the same record store, and draining 10,000 stored records to the development server against a
// raw loop that POSTs the same batches. The record store is IndexedDB (fake-indexeddb in Node).
import { IDBKeyRange, indexedDB } from 'fake-indexeddb';

import { startDevServer, type DevServer } from '../devserver/createDevServer';
import { signIn } from '../devserver/testing/session';
import { indexedDbRecords } from '../src/platform/tracking/indexedDbRecords';
import { scriptedService } from '../src/platform/tracking/scriptedSource';
import { compileTemplate } from '../src/platform/tracking/template';
import type { TrackingRecord } from '../src/platform/tracking/types';
import { storage } from '../src/state/storage';
import { baseOptions, RECORD_TEMPLATE } from '../src/tracking/baseOptions';
import { LocationPipeline } from '../src/tracking/LocationPipeline';
import { north, position } from '../src/tracking/testing/trackingRig';
import { compare, report } from './measure';

// Set on globalThis itself: "fake-indexeddb/auto" would choose the stand-in `window` of the key-value store.
Object.assign(globalThis, { indexedDB, IDBKeyRange });

const POSITIONS = 2000;
const DRAINED = 10000;
const BATCH = 10;
const ROUNDS = 7;
/** Each drained round needs a store of its own, filled beforehand. */
const DRAIN_ROUNDS = 3;

const positions = Array.from({ length: POSITIONS }, (_, i) =>
  position(north(35.7, (i % 7) * 300), 51.4, { activity: i % 3 === 0 ? 'moving' : 'still' }),
);

async function pipelineCost(): Promise<void> {
  await storage.writeJson('userSchedule', [{ type: 'ALWAYS', noiseFilterDistance: 500 }]);
  await storage.writeJson('organ', { id: 1, name: 'bench' });
  const { service, records } = scriptedService();
  await service.ready({ ...baseOptions('bench-token', 1), autoSync: false });
  await service.start();
  const pipeline = new LocationPipeline(service, 'foreground');
  const piped = async () => {
    await records.destroyAll();
    for (const located of positions) await pipeline.position(located);
  };
  // The bare side inserts the very records the pipeline makes.
  await piped();
  const made = (await records.oldest(POSITIONS)).flatMap((stored) => (stored.record ? [stored.record] : []));
  const bare = async () => {
    await records.destroyAll();
    for (const record of made) await records.insert(record, Date.now());
  };
  const r = await compare(ROUNDS, bare, piped);
  await service.close();
  report(
    'pipeline per position vs a bare record insert',
    r.ratio,
    '<= 1.5x',
    `${((r.candidateMs * 1000) / POSITIONS).toFixed(0)} µs vs ${((r.baselineMs * 1000) / POSITIONS).toFixed(0)} µs per position`,
  );
}

const stored = (i: number): TrackingRecord => ({
  ...positions[i % POSITIONS],
  event: 'MLocation',
  organId: 1,
});

/** A service holding DRAINED records, ready to upload them to the server. */
async function filledService(server: DevServer, token: string, n: number) {
  const made = scriptedService({ records: indexedDbRecords(`bench-drain-${n}`) });
  await made.service.ready({
    ...baseOptions(token, 1),
    url: `${server.url}/trapi/v1/sendLocation`,
    autoSync: false,
    logLevel: 'info',
  });
  for (let i = 0; i < DRAINED; i++) await made.records.insert(stored(i), Date.now());
  return made.service;
}

async function drainThroughput(): Promise<void> {
  const server = await startDevServer();
  const { access_token: token } = await signIn(server);
  const services: Awaited<ReturnType<typeof filledService>>[] = [];
  for (let n = 0; n <= DRAIN_ROUNDS; n++) services.push(await filledService(server, token, n));
  const render = compileTemplate(RECORD_TEMPLATE);
  const bodies = Array.from(
    { length: DRAINED / BATCH },
    (_, b) => `[${Array.from({ length: BATCH }, (_, i) => render(stored(b * BATCH + i))).join(',')}]`,
  );
  const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
  const raw = async () => {
    for (const body of bodies) {
      const response = await fetch(`${server.url}/trapi/v1/sendLocation`, { method: 'POST', headers, body });
      if (!response.ok) throw new Error(`raw upload refused: ${response.status}`);
      await response.text();
    }
  };
  let next = 0;
  const drained = async () => {
    const service = services[next++];
    if ((await service.sync()) !== 0) throw new Error('the drain left records behind');
  };
  const r = await compare(DRAIN_ROUNDS, raw, drained);
  await Promise.all(services.map((service) => service.close()));
  await server.close();
  const perSecond = (ms: number) => ((DRAINED / ms) * 1000).toFixed(0);
  report(
    'draining 10,000 records vs a raw POST loop (throughput)',
    1 / r.ratio,
    '>= 0.9x',
    `${perSecond(r.candidateMs)} vs ${perSecond(r.baselineMs)} records/s in batches of ${BATCH}`,
  );
}

export async function pipelineBench(): Promise<void> {
  await pipelineCost();
  await drainThroughput();
}
