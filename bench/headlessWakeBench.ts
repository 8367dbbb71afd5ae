// A headless wake: the platform hands over a batch of 10 locations and the wake ends once every record it
// led to is committed (the tracking core, the headless handler's pipeline, the power record of the
// process's first event), against inserting the same 10 records straight into the same store.
import { indexedDB } from 'fake-indexeddb';

import { registerHeadlessTask } from '../src/platform/trackingService/headless';
import { fixAt, scriptedService } from '../src/platform/trackingService/scriptedSource';
import type { TrackingRecord } from '../src/platform/trackingService/types';
import { storage } from '../src/state/storage';
import { HeadlessHandler } from '../src/tracking/HeadlessHandler';
import { compare, report } from './measure';

Object.assign(globalThis, { indexedDB: globalThis.indexedDB ?? indexedDB });

const BATCH = 10;
const ROUNDS = 15;

export async function headlessWakeBench(): Promise<void> {
  await storage.setItem('organ', JSON.stringify({ id: 7, name: 'bench' }));
  await storage.setItem('userSchedule', JSON.stringify([{ type: 'ALWAYS', noiseFilterDistance: 50 }]));
  const { service, source, records } = scriptedService();
  // The status log posts to the server; a wake's cost here is that of its records.
  const statusLog = { providerStatus: {}, logData: async () => undefined };
  const handler = new HeadlessHandler(service, statusLog);
  registerHeadlessTask((event) => handler.handle(event));
  await service.ready({ enableHeadless: true, heartbeatInterval: 0, logLevel: 'error', distanceFilter: 0 });
  await service.start();
  source.foreground = false;

  const inserted: TrackingRecord[] = [];
  const insert = records.insert.bind(records);
  records.insert = (record, at) => {
    inserted.push(record);
    return insert(record, at);
  };
  let step = 0;
  // Each batch walks on, about 110 m a reading, so every reading is a new position.
  const batch = () => Array.from({ length: BATCH }, () => fixAt(35.7 + ++step * 1e-3, 51.4));
  const wake = () => source.deliver(...batch());
  await wake();
  const sample = inserted.slice(-BATCH);
  const direct = async () => {
    for (const record of sample) await insert(record, Date.now());
  };

  const r = await compare(ROUNDS, direct, wake);
  // The first wake, compare's warm-up, and the timed rounds.
  const perWake = inserted.length / (ROUNDS + 2);
  report(
    'headless wake of 10 locations, delivery to inserts committed, vs the same inserts direct',
    r.ratio,
    'informational',
    `${r.candidateMs.toFixed(2)} ms vs ${r.baselineMs.toFixed(2)} ms per batch, ${perWake.toFixed(1)} records a wake`,
  );
}
