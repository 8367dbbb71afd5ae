// The page side of the pipeline benchmark: bundled by pipelineBench.ts and run in Chromium, so that the
// record store is the browser's own IndexedDB, as in the browser build.
import { indexedDbRecords } from '../src/platform/trackingService/indexedDbRecords';
import { scriptedService } from '../src/platform/trackingService/scriptedSource';
import { compileTemplate } from '../src/platform/trackingService/template';
import type { TrackingCore } from '../src/platform/trackingService/service';
import type { TrackingRecord } from '../src/platform/trackingService/types';
import { storage } from '../src/state/storage';
import { baseOptions, RECORD_TEMPLATE } from '../src/tracking/baseOptions';
import { LocationPipeline } from '../src/tracking/LocationPipeline';
import { north, position } from '../src/tracking/testing/positions';
import { compare, median, time } from './measure';

const BATCH = 10;

const positionAt = (i: number) =>
  position(north(35.7, (i % 7) * 300), 51.4, { activity: i % 3 === 0 ? 'moving' : 'still' });

const storedAt = (i: number): TrackingRecord => ({ ...positionAt(i), event: 'MLocation', organId: 1 });

/** Rows added in one transaction, as the record store lays them out: far quicker than one insert each. */
function fill(name: string, count: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(name);
    open.onsuccess = () => {
      const tx = open.result.transaction('queue', 'readwrite');
      const store = tx.objectStore('queue');
      const now = Date.now();
      for (let i = 0; i < count; i++) store.add({ at: now, json: JSON.stringify(storedAt(i)) });
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
    open.onerror = () => reject(open.error);
  });
}

async function readiedPipeline(name = `pipeline-${Math.random()}`) {
  await storage.writeJson('userSchedule', [{ type: 'ALWAYS', noiseFilterDistance: 500 }]);
  await storage.writeJson('organ', { id: 1, name: 'bench' });
  const made = scriptedService({ records: indexedDbRecords(name) });
  await made.service.ready({ ...baseOptions('bench-token', 1), autoSync: false });
  await made.service.start();
  return { ...made, pipeline: new LocationPipeline(made.service, 'foreground') };
}

/** The pipeline per position against inserting the very records it makes. */
async function cost(positions: number, rounds: number) {
  const { service, records, pipeline } = await readiedPipeline();
  const events = Array.from({ length: positions }, (_, i) => positionAt(i));
  const piped = async () => {
    await records.destroyAll();
    for (const event of events) await pipeline.position(event);
  };
  await piped();
  const made = (await records.oldest(positions)).flatMap((stored) => (stored.record ? [stored.record] : []));
  const bare = async () => {
    await records.destroyAll();
    for (const record of made) await records.insert(record, Date.now());
  };
  const result = await compare(rounds, bare, piped);
  await service.close();
  return result;
}

/**
 * The pipeline per position with an empty store and with `backlog` records waiting, and a bare insert
 * likewise: the store itself may grow slower with its size, the pipeline must add nothing to that.
 */
async function backlogCost(positions: number, backlog: number) {
  const name = `backlog-${Math.random()}`;
  const { service, records, pipeline } = await readiedPipeline(name);
  let next = 0;
  const piped = () =>
    time(async () => {
      for (const end = next + positions; next < end; next++) await pipeline.position(positionAt(next));
    });
  const bare = () =>
    time(async () => {
      for (let i = 0; i < positions; i++) await records.insert(storedAt(i), Date.now());
    });
  // Alternated, so that the store's own upkeep after the fill weighs on both alike.
  const measure = async () => {
    const taken = { piped: [] as number[], bare: [] as number[] };
    for (let round = 0; round < 3; round++) {
      taken.piped.push(await piped());
      taken.bare.push(await bare());
    }
    return { piped: median(taken.piped), bare: median(taken.bare) };
  };
  await piped();
  const empty = await measure();
  // The backlog is added behind the service's back; a count takes it into the running one.
  await fill(name, backlog);
  await service.getCount();
  const full = await measure();
  await service.close();
  return { empty, full };
}

/** Draining `count` stored records against a raw loop that POSTs the same batches. */
async function drain(url: string, token: string, count: number, rounds: number) {
  const services: TrackingCore[] = [];
  for (let n = 0; n <= rounds; n++) {
    const name = `drain-${n}-${Math.random()}`;
    const made = scriptedService({ records: indexedDbRecords(name) });
    await made.service.ready({ ...baseOptions(token, 1), url, autoSync: false, logLevel: 'info' });
    await made.records.count();
    await fill(name, count);
    services.push(made.service);
  }
  const render = compileTemplate(RECORD_TEMPLATE);
  const bodies = Array.from(
    { length: count / BATCH },
    (_, b) => `[${Array.from({ length: BATCH }, (_, i) => render(storedAt(b * BATCH + i))).join(',')}]`,
  );
  const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
  const raw = async () => {
    for (const body of bodies) {
      const response = await fetch(url, { method: 'POST', headers, body });
      if (!response.ok) throw new Error(`raw upload refused: ${response.status}`);
      await response.text();
    }
  };
  let next = 0;
  const drained = async () => {
    if ((await services[next++].sync()) !== 0) throw new Error('the drain left records behind');
  };
  const result = await compare(rounds, raw, drained);
  await Promise.all(services.map((service) => service.close()));
  return result;
}

Object.assign(globalThis, { pipelineBench: { cost, backlogCost, drain } });
