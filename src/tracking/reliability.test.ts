/*
 * Drives 2,000 positions through the location pipeline while uploads fail, answers are spoiled,
 * the network flaps and the service restarts, then compares the server's records with what was
 * inserted. The HTTP handler keeps the test's own account: it counts attempts, notes acknowledged
 * batches and plants the fault for the next upload. The stores outlive each service, so a
 * restarted one goes on with the queue left behind. At the end the queue is drained and each
 * duplicate must be explained by a lost reply.
 */
import { indexedDbLog } from '../platform/trackingService/indexedDbLog';
import { indexedDbRecords } from '../platform/trackingService/indexedDbRecords';
import { MemoryStore } from '../platform/trackingService/memoryStore';
import { addRawRow } from '../platform/trackingService/testing/rawRow';
import type { HttpResult } from '../platform/trackingService/types';
import { storage } from '../state/storage';
import { LocationPipeline } from './LocationPipeline';
import { lastReceivedId, north, position, readiedService, startRig, type Rig } from './testing/trackingRig';

const POSITIONS = 2000;
/**
 * The share of online uploads given a fault. pick splits it 40/40/20, so about 12 % drop before
 * the server, 12 % after it and 6 % get a rewritten answer.
 */
const FAULTED_SHARE = 0.3;
const RESTART_AT = [700, 1400];
/** Where a row that cannot be read is slipped into the store behind the service's back. */
const UNREADABLE_AT = 1000;
const FLAP_EVERY = 60;
const PATH = '/trapi/v1/sendLocation';
const T0 = Date.UTC(2026, 0, 4, 5, 0);

let rig: Rig;
beforeAll(async () => {
  rig = await startRig();
});
afterAll(() => rig.server.close());

/** Small seeded generator, so every run takes the same path. */
function seeded(seed: number): () => number {
  // The state stays within 32 bits, and dividing by 2^32 gives a number from 0 up to but not
  // including 1, like Math.random.
  let s = seed;
  return () => {
    s = (s + 0x6d2b79f5) | 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The newest batch the server kept: a rewritten answer does not tell its id. */
const newestBatch = () =>
  rig.server.db.prepare('SELECT MAX(batchId) FROM location_records').pluck().get() as number;

/**
 * Collects everything printed during the run so it can be searched for the token, and keeps it off
 * the test output.
 */
function captureConsole(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest
      .spyOn(console, level)
      .mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' '))),
  );
  return { lines, restore: () => spies.forEach((spy) => spy.mockRestore()) };
}

test('2,000 positions through faulted and rewritten uploads, a flapping network, two restarts and an unreadable row all reach the server', async () => {
  const started = Date.now();
  const random = seeded(20260104);
  const captured = captureConsole();
  await storage.writeJson('userSchedule', [{ type: 'ALWAYS', noiseFilterDistance: 500 }]);
  await storage.removeItem('stillCash');
  // Records already on the server are left out of the final comparison by their ids.
  const since = lastReceivedId(rig);
  // Created once and handed to every boot; new stores at a restart would lose the queued records.
  const stores = {
    store: new MemoryStore(),
    secureStore: new MemoryStore(),
    records: indexedDbRecords('reliability'),
    log: indexedDbLog('reliability-log'),
  };
  const figures = {
    attempts: 0,
    online: 0,
    before: 0,
    after: 0,
    rewritten: 0,
    offline: 0,
    spells: 0,
    restarts: 0,
  };
  // Ids of the batches whose success reached the client. A kept batch missing from this set is one
  // whose reply was lost.
  const acknowledged = new Set<number>();
  const serviceLogs: string[] = [];
  let offlineUntil = -1;
  let retryDue = false;
  // The fault planned for the next upload while online; an offline spell's own fault sits above it. A
  // rewritten answer is a 2xx whose body is no JSON: the batch was kept, and counts as delivered.
  type Planned = 'before' | 'after' | 'rewritten';
  let planned: Planned | null = null;
  // Used up by a single upload, so the handler has to plan again after each online attempt.
  const plan = (fault: Planned) =>
    rig.server.faults.add({
      method: 'POST',
      path: PATH,
      times: 1,
      ...(fault === 'rewritten' ? { rewrite: '<html><body>ok</body></html>' } : { drop: fault }),
    });
  const pick = (): Planned | null => {
    if (random() >= FAULTED_SHARE) return null;
    const which = random();
    return which < 0.4 ? 'before' : which < 0.8 ? 'after' : 'rewritten';
  };

  // A rewritten answer has no batch id to parse, so the newest batch on the server is taken
  // instead. That holds only while no other upload can add a batch in between.
  const onHttp = (result: HttpResult) => {
    figures.attempts += 1;
    if (result.success)
      acknowledged.add(
        result.responseText.startsWith('{') ? JSON.parse(result.responseText).batchId : newestBatch(),
      );
    else retryDue = true;
    // An attempt made offline meets the spell's fault and not the planned one, so the plan is
    // neither counted nor replaced.
    if (offlineUntil >= 0) {
      figures.offline += 1;
      return;
    }
    figures.online += 1;
    if (planned) figures[planned] += 1;
    planned = pick();
    if (planned) plan(planned);
  };
  // Every start makes a new service, so the handler and the pipeline have to be attached again.
  const boot = async () => {
    const made = await readiedService(rig, stores);
    made.service.on('http', onHttp);
    return { ...made, pipeline: new LocationPipeline(made.service, 'foreground') };
  };
  const goOffline = (until: number) => {
    offlineUntil = until;
    figures.spells += 1;
    // Has no limit on its uses, so each upload of the spell is dropped until goOnline clears it.
    rig.server.faults.add({ method: 'POST', path: PATH, drop: 'before' });
    device.source.setConnected(false);
  };
  const goOnline = () => {
    offlineUntil = -1;
    // Clearing removes the planned fault too. It is planted again because its upload has not
    // happened yet, and the figures would otherwise count a fault that never struck.
    rig.server.faults.clear();
    if (planned) plan(planned);
    device.source.setConnected(true);
  };

  let device = await boot();
  const inserted: string[] = [];
  let latitude = 35.7;
  for (let i = 0; i < POSITIONS; i++) {
    if (RESTART_AT.includes(i)) {
      // Each service's log is read before it closes, so the token search covers all three runs.
      serviceLogs.push(await device.service.getLog());
      await device.service.close();
      device = await boot();
      figures.restarts += 1;
      // A process started in an offline spell starts without a network.
      if (offlineUntil >= 0) device.source.setConnected(false);
    }
    // JSON cut off in the middle, which the service must set aside without holding up the rows
    // behind it.
    if (i === UNREADABLE_AT)
      await addRawRow('reliability', 'queue', { at: Date.now(), json: '{"event":"MLocat' });
    // A spell starting at 20 ends between 25 and 39, well before the next one at 80.
    if (i % FLAP_EVERY === 20) goOffline(i + 5 + Math.floor(random() * 15));
    else if (i === offlineUntil) goOnline();
    // Positions come a minute apart: by the next batch's worth a failed upload's retry has come due.
    if (i % 10 === 9 && retryDue && offlineUntil < 0) {
      // Reset before the call, because another failed upload sets it again from within the
      // handler.
      retryDue = false;
      await device.service.sync();
    }
    // About three in ten positions are still ones with a short step of 40; the others step 700,
    // beyond the noise filter distance of 500.
    const still = random() < 0.3;
    latitude = north(latitude, still ? 40 : 700);
    const time = new Date(T0 + i * 60000).toISOString();
    await device.pipeline.position(position(latitude, 51.4, { activity: still ? 'still' : 'moving', time }));
    // Each position counts as one record. The times are a minute apart and therefore unique, so
    // createDate can identify a record later.
    inserted.push(time);
  }
  goOnline();
  // Planned faults go on striking while the queue drains, so one call may not empty it. The limit
  // of 1000 rounds keeps a stuck queue from looping forever, and the count below then fails the
  // test.
  for (let round = 0; round < 1000 && (await device.service.sync()) > 0; round++);
  expect(await device.service.getCount()).toBe(0);
  serviceLogs.push(await device.service.getLog());
  await device.service.close();
  // Only after the last close, so messages printed while closing are searched too, and before the
  // summary, which has to be visible.
  captured.restore();

  const receipts = rig.server.db
    .prepare('SELECT batchId, createDate FROM location_records WHERE id > ? ORDER BY id')
    .all(since) as { batchId: number; createDate: string }[];
  const batches = new Set(receipts.map((r) => r.batchId));
  const lostReplies = [...batches].filter((id) => !acknowledged.has(id));
  const inAcknowledged = receipts.filter((r) => acknowledged.has(r.batchId)).map((r) => r.createDate);
  // Copies beyond the first of each createDate: 2,010 receipts with 2,000 distinct dates would
  // give 10.
  const duplicates = receipts.length - new Set(receipts.map((r) => r.createDate)).size;

  // Each record once in a batch the client saw taken, in the order inserted; any other copy is in a
  // batch whose reply was lost.
  expect(inAcknowledged).toEqual(inserted);
  expect(new Set(receipts.map((r) => r.createDate))).toEqual(new Set(inserted));
  expect(receipts.filter((r) => !acknowledged.has(r.batchId)).length).toBe(duplicates);
  // A reply is lost exactly when a connection dropped after the server kept the batch.
  expect(lostReplies.length).toBe(figures.after);
  for (const text of [...serviceLogs, ...captured.lines]) expect(text).not.toContain(rig.token);
  // Shows that the damaged row was really met and skipped, which the delivery checks alone would
  // not tell.
  expect(serviceLogs.at(-1)).toMatch(/record \d+ unreadable, set aside/);

  const faulted = figures.before + figures.after + figures.rewritten;
  console.log(
    [
      `reliability: ${POSITIONS} positions, ${inserted.length} records in ${Date.now() - started} ms`,
      `uploads ${figures.attempts}: ${figures.online} online, ${faulted} of them faulted ` +
        `(${((100 * faulted) / figures.online).toFixed(1)} %: ${figures.before} dropped before the server, ` +
        `${figures.after} after it kept the batch, ${figures.rewritten} answered with HTML); ` +
        `${figures.offline} while offline`,
      `${figures.spells} offline spells, ${figures.restarts} restarts from the store`,
      `server: ${batches.size} batches, ${acknowledged.size} acknowledged, ${lostReplies.length} with a lost reply; ` +
        `${receipts.length} records received, ${receipts.length - duplicates} distinct, ${duplicates} duplicates`,
    ].join('\n'),
  );
}, 60000);
