/*
 * Runs the upload path end to end: a tracking service driven by a scripted source posts its stored
 * records to a real development server, and the tests compare what the server's database kept with
 * what is still in the record store. Inserts reaching the threshold start an upload, each attempt
 * adds one entry to `results`, and `whenIdle` waits on that list before the store is checked.
 * Faults set on the server play bad answers, dropped connections and delays. All tests share one
 * server, so its rows and faults are cleared between them.
 */
import type { DevServer } from '../../../devserver/createDevServer';
import type { Fault } from '../../../devserver/faults';
import { recordedRequests, signIn, startTestServer } from '../../../jest/devServer';
import type { HttpResult } from './events';
import { indexedDbRecords } from './indexedDbRecords';
import { MemoryStore } from './memoryStore';
import { scriptedService } from './scriptedSource';
import { addRawRow } from './testing/rawRow';

/**
 * `text` is rendered inside quotes while the records carry quotes, a backslash and a newline, so
 * the body parses only if the template escapes values.
 */
const TEMPLATE = '{"n":<%= n %>,"text":"<%= text %>","lat":<%= latitude %>}';

let server: DevServer;
let token = '';
/**
 * Numbers the databases so that no two tests share a record store.
 */
let stores = 0;

beforeAll(async () => {
  server = await startTestServer();
  token = (await signIn(server)).access_token;
});
afterEach(() => server.faults.clear());
afterAll(() => server.close());

/** A service readied for uploads to the development server; pass `from` to play the same device again. */
async function uploading(from?: ReturnType<typeof scriptedService>) {
  const made = scriptedService(
    from ?? {
      store: new MemoryStore(),
      secureStore: new MemoryStore(),
      records: indexedDbRecords(`upload-${++stores}`),
    },
  );
  const results: HttpResult[] = [];
  made.service.on('http', (result) => void results.push(result));
  await made.service.ready({
    url: `${server.url}/trapi/v1/sendLocation`,
    headers: { Authorization: `Bearer ${token}` },
    locationTemplate: TEMPLATE,
    autoSync: true,
    autoSyncThreshold: 10,
    batchSync: true,
    maxBatchSize: 10,
    logLevel: 'verbose',
  });
  return { ...made, results };
}

/**
 * For example, `record(5)` has latitude 35.005; the text differs per record and needs JSON
 * escaping.
 */
const record = (n: number) => ({
  n,
  text: `«${n}» "q"\\\n`,
  coords: { latitude: 35 + n / 1000, longitude: 51 },
});

async function insert(service: { insertLocation(r: object): Promise<void> }, from: number, to: number) {
  for (let n = from; n < to; n++) await service.insertLocation(record(n));
}

/** Numbers the server kept, by batch in arrival order. */
function received(): number[][] {
  const rows = server.db.prepare('SELECT batchId, body FROM location_records ORDER BY id').all() as {
    batchId: number;
    body: string;
  }[];
  // A Map keeps insertion order, so batches come out in the order of their first row. A batch
  // stored twice has two ids and shows up as two entries.
  const batches = new Map<number, number[]>();
  for (const row of rows)
    batches.set(row.batchId, [...(batches.get(row.batchId) ?? []), JSON.parse(row.body).n]);
  return [...batches.values()];
}
const clearReceived = () => server.db.exec('DELETE FROM location_records; DELETE FROM location_batches');
/**
 * The uploader asks for a batch's removal straight after emitting its result, so a count made
 * after this wait comes behind that removal. There is no limit of its own: a result that never
 * comes ends in the test's time-out.
 */
const whenIdle = async (results: HttpResult[], count: number) => {
  while (results.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
};

beforeEach(clearReceived);

test('once 10 records wait they go in batches of 10, rendered, with the upload headers', async () => {
  const { service, records, results } = await uploading();
  await insert(service, 0, 9);
  expect(await records.count()).toBe(9);
  // The tenth record reaches the threshold and starts the upload. Of 25 records two batches of 10
  // leave; the last 5 are under the threshold and stay.
  await insert(service, 9, 25);
  await whenIdle(results, 2);
  expect(await records.count()).toBe(5);
  expect(received()).toEqual([
    [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
    [10, 11, 12, 13, 14, 15, 16, 17, 18, 19],
  ]);
  const [request] = await recordedRequests(server, '/trapi/v1/sendLocation');
  // The recorded token is masked, so only the scheme and the mask can be matched.
  expect(request.headers).toMatchObject({
    'content-type': 'application/json',
    authorization: expect.stringMatching(/^Bearer \*\*\*/),
  });
  const first = JSON.parse(
    server.db.prepare('SELECT body FROM location_records ORDER BY id LIMIT 1').pluck().get() as string,
  );
  expect(first).toEqual({ n: 0, text: record(0).text, lat: 35 });
  expect(results.map((r) => [r.success, r.status, JSON.parse(r.responseText)])).toEqual([
    [true, 200, { batchId: expect.any(Number) }],
    [true, 200, { batchId: expect.any(Number) }],
  ]);
  await service.close();
});

// Columns: name, fault, status reported to the app, and copies the server holds in the end. A
// dropped connection reports status 0. When the drop comes after the server kept the batch, the
// client cannot know it, sends again, and two copies remain.
test.each<[string, Omit<Fault, 'method' | 'path'>, number, number]>([
  ['a 500 answer', { status: 500 }, 500, 1],
  ['a 413 answer', { status: 413, body: { error: 'too_large' } }, 413, 1],
  ['HTML with status 502', { status: 502, body: '<html>bad gateway</html>' }, 502, 1],
  ['a connection dropped before the server', { drop: 'before' }, 0, 1],
  ['a connection dropped after the server kept the batch', { drop: 'after' }, 0, 2],
])('%s keeps the records; regained connectivity sends them again', async (_name, fault, status, copies) => {
  const { service, source, records, results } = await uploading();
  server.faults.add({ method: 'POST', path: '/trapi/v1/sendLocation', times: 1, ...fault });
  await insert(service, 0, 10);
  await whenIdle(results, 1);
  expect(results[0]).toMatchObject({ success: false, status });
  expect(await records.count()).toBe(10);

  // Going offline and back makes the second attempt come at once rather than after the 5 s retry.
  source.setConnected(false);
  source.setConnected(true);
  await whenIdle(results, 2);
  expect(results[1]).toMatchObject({ success: true, status: 200 });
  expect(await records.count()).toBe(0);
  expect(received()).toEqual(Array(copies).fill([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]));
  await service.close();
});

test.each([
  ['HTML', '<html><body>taken</body></html>'],
  ['plain text', 'ok'],
])(
  'a 2xx answer with %s for a body counts as delivered: the batch leaves and is not sent again',
  async (_kind, body) => {
    const { service, results } = await uploading();
    // The fault answers in the server's place, so records 0 to 9 are never kept there, though the
    // client counts them as delivered.
    server.faults.add({ method: 'POST', path: '/trapi/v1/sendLocation', status: 202, body, times: 1 });
    await insert(service, 0, 12);
    await whenIdle(results, 1);
    // The two left over are below the threshold of 10; `sync` sends them all the same and returns
    // the number still waiting.
    expect(await service.sync()).toBe(0);
    expect(results.map((r) => [r.success, r.status])).toEqual([
      [true, 202],
      [true, 200],
    ]);
    expect(received()).toEqual([[10, 11]]);
    await service.close();
  },
);

test('an unknown token keeps the records; each failure doubles the wait, new credentials end it', async () => {
  const { service, records, results } = await uploading();
  await service.setConfig({ headers: { Authorization: 'Bearer not-a-token' } });
  await insert(service, 0, 10);
  await whenIdle(results, 1);
  // `sync` cancels the pending retry and tries at once, but keeps the failure count. With the
  // automatic attempt that makes three failures, so the waits are 5, 10 and 20 s.
  expect(await service.sync()).toBe(10);
  expect(await service.sync()).toBe(10);
  expect(results.map((r) => [r.success, r.status])).toEqual(Array(3).fill([false, 401]));
  expect(JSON.parse(results[0].responseText)).toMatchObject({ error: 'invalid_token' });
  const waits = (await service.getLog()).match(/next try in \d+ s/g);
  expect(waits).toEqual(['next try in 5 s', 'next try in 10 s', 'next try in 20 s']);

  // New headers reset the failure count and start an upload without waiting out the 20 s.
  await service.setConfig({ headers: { Authorization: `Bearer ${token}` } });
  await whenIdle(results, 4);
  expect(results[3]).toMatchObject({ success: true, status: 200 });
  expect(await records.count()).toBe(0);
  expect(received()).toEqual([[0, 1, 2, 3, 4, 5, 6, 7, 8, 9]]);
  await service.close();
});

test('records inserted while a batch is on its way go in, and only the batch leaves', async () => {
  const { service, records, results } = await uploading();
  // Holds the first answer back for 300 ms, long enough for records 10 to 14 to be inserted
  // meanwhile.
  server.faults.add({ method: 'POST', path: '/trapi/v1/sendLocation', delayMs: 300, times: 1 });
  await insert(service, 0, 10);
  await insert(service, 10, 15);
  expect(results).toEqual([]);
  expect(await records.count()).toBe(15);
  await whenIdle(results, 1);
  expect(await records.count()).toBe(5);
  expect(received()).toEqual([[0, 1, 2, 3, 4, 5, 6, 7, 8, 9]]);
  await service.close();
});

test('a re-created service sends what an earlier process left, without the records past maxDaysToPersist', async () => {
  const first = await uploading();
  await first.service.setConfig({ maxDaysToPersist: 7 });
  await insert(first.service, 0, 9);
  // Inserting straight into the store sets the record's age and does not notify the uploader, so
  // 11 records can wait with nothing sent. Six days is within the limit of 7, eight is past it.
  await first.records.insert(record(9), Date.now() - 6 * 86400000);
  await first.records.insert(record(99), Date.now() - 8 * 86400000);
  expect(await first.records.count()).toBe(11);
  await first.service.close();

  // Dropping the 8-day-old record leaves exactly 10, which just meets the threshold. Record 9
  // carries the oldest remaining time yet arrives last: order follows insertion, not time.
  const second = await uploading(first);
  await whenIdle(second.results, 1);
  expect(await second.records.count()).toBe(0);
  expect(received()).toEqual([[0, 1, 2, 3, 4, 5, 6, 7, 8, 9]]);
  await second.service.close();
});

test('a record row that cannot be read is set aside with a log line; the 30 others are uploaded', async () => {
  // Must be worked out before `uploading` raises the counter, as it names the database that call
  // will open.
  const database = `upload-${stores + 1}`;
  const { service, records, results } = await uploading();
  await insert(service, 0, 4);
  // JSON cut off in the middle, standing where record 4 would be.
  await addRawRow(database, 'queue', { at: Date.now(), json: '{"n": 4, "te' });
  await insert(service, 5, 31);
  // The bad row counts towards its batch: the first takes 10 rows but posts 9 records. Three
  // batches cover 30 of the 31 rows, and `sync` sends the last.
  await whenIdle(results, 3);
  expect(await service.sync()).toBe(0);
  expect(received().flat()).toEqual([...Array(31).keys()].filter((n) => n !== 4));
  expect(await records.count()).toBe(0);
  expect(await service.getLog()).toMatch(/record \d+ unreadable, set aside: /);
  await service.close();
});
