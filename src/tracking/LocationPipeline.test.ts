/*
 * Sends positions and heartbeats through `LocationPipeline` and checks the records that the server
 * received or the store holds. What an event becomes depends on the schedule and the cached
 * position, both kept in `storage`, so each test sets these before its first event. The store and
 * the server are shared by the tests: `lastReceivedId` marks where a test begins, and a sync at
 * the end leaves the store empty for the next.
 */
import type { TrackingService } from '../platform/trackingService/types';
import { storage } from '../state/storage';
import { LocationPipeline } from './LocationPipeline';
import type { Where } from './positionRules';
import {
  lastReceivedId,
  north,
  position,
  readiedService,
  receivedSince,
  startRig,
  type PositionFlags,
  type Rig,
} from './testing/trackingRig';

let rig: Rig;
let made: Awaited<ReturnType<typeof readiedService>>;

beforeAll(async () => {
  rig = await startRig();
  made = await readiedService(rig);
});
afterAll(async () => {
  await made.service.close();
  await rig.server.close();
});

const A = 35.7;
/**
 * Shared by the positions here, so the distance between two of them is just the metres given to
 * `north`.
 */
const LNG = 51.4;
const at = (minute: number) => `2026-01-04T08:${String(minute).padStart(2, '0')}:00.000Z`;

/**
 * A null latitude stands for a heartbeat without a location; a position has to have one.
 */
type Event = ['position', number, PositionFlags?] | ['heartbeat', number | null, PositionFlags?];

/** Feeds the events, uploads what they left in the store and returns what the server received. */
async function run(where: Where, schedule: object, events: Event[], service: TrackingService = made.service) {
  // The cache outlives a pipeline, so without this a case would be measured against the last
  // position of the case before.
  await storage.removeItem('stillCash');
  // The schedule is read from element 0, hence the array around it.
  await storage.writeJson('userSchedule', [schedule]);
  // Taken before the events, so that only records uploaded by this run are returned.
  const since = lastReceivedId(rig);
  const pipeline = new LocationPipeline(service, where);
  for (const [kind, latitude, flags] of events) {
    const located = latitude === null ? null : position(latitude, LNG, flags);
    // One event at a time: each must see the cache that the one before it left.
    if (kind === 'position') await pipeline.position(located);
    else await pipeline.heartbeat({ location: located });
  }
  expect(await service.sync()).toBe(0);
  return receivedSince(rig, since);
}

/**
 * Sets no activity, which the records show as 'still'. The flags are spread last and may override
 * the time.
 */
const still = (minute: number, flags: PositionFlags = {}): PositionFlags => ({ time: at(minute), ...flags });

// A still position within the radius of the cache becomes a DMLocation at the cached coordinates;
// one beyond it keeps its own. The distance is rounded first: 500.4 m counts as 500 and is inside,
// 501 m is outside. Accuracy then decides whether the position becomes the new cache: a still one
// with 900 m is recorded but not cached, while a walking one with 2000 m is.
describe('the noise filter, as the server receives the records', () => {
  // Each row holds a name, the place the pipeline runs in, the schedule, the events and the
  // records expected from them. Where a row ends with a DMLocation, its latitude tells which
  // position was the cache by then.
  test.each<[string, Where, object, Event[], object[]]>([
    [
      'two still positions 120 m apart: a DMLocation at the first, with the second one’s time, accuracy and battery',
      'foreground',
      { noiseFilterDistance: 500 },
      [
        ['position', A, still(0, { battery: 0.9 })],
        ['position', north(A, 120), still(1, { accuracy: 30, battery: 0.4 })],
      ],
      [
        { event: 'MLocation', lat: A, createDate: at(0), batteryPercentageF: 0.9, activity: 'still' },
        {
          event: 'DMLocation',
          lat: A,
          createDate: at(1),
          accuracy: 30,
          batteryPercentageF: 0.4,
          activity: 'still',
        },
      ],
    ],
    [
      '501 m in the foreground: MLocation_500, which becomes the cache',
      'foreground',
      { noiseFilterDistance: 500 },
      [
        ['position', A, still(0)],
        ['position', north(A, 501), still(1)],
        ['position', north(north(A, 501), 120), still(2)],
      ],
      [
        { event: 'MLocation', lat: A },
        { event: 'MLocation_500', lat: north(A, 501) },
        { event: 'DMLocation', lat: north(A, 501), createDate: at(2) },
      ],
    ],
    [
      '501 m in the headless handler: MLocation, which becomes the cache; its DMLocation has the new time',
      'headless',
      { noiseFilterDistance: 500 },
      [
        ['position', A, still(0)],
        ['position', north(A, 501), still(1)],
        ['position', north(north(A, 501), 120), still(2)],
      ],
      [
        { event: 'MLocation', lat: A },
        { event: 'MLocation', lat: north(A, 501) },
        { event: 'DMLocation', lat: north(A, 501), createDate: at(2) },
      ],
    ],
    [
      '500.4 m rounds to 500, inside the radius',
      'foreground',
      { noiseFilterDistance: 500 },
      [
        ['position', A, still(0)],
        ['position', north(A, 500.4), still(1)],
      ],
      [
        { event: 'MLocation', lat: A },
        { event: 'DMLocation', lat: A },
      ],
    ],
    [
      'a walking position with accuracy 2000 m replaces the cache',
      'foreground',
      { noiseFilterDistance: 500 },
      [
        ['position', A, still(0)],
        ['position', north(A, 1000), { time: at(1), activity: 'moving', accuracy: 2000 }],
        ['position', north(A, 1100), still(2)],
      ],
      [
        { event: 'MLocation', lat: A },
        { event: 'MLocation', lat: north(A, 1000), activity: 'moving', accuracy: 2000 },
        { event: 'DMLocation', lat: north(A, 1000) },
      ],
    ],
    [
      'a still position with accuracy 900 m does not replace the cache',
      'foreground',
      { noiseFilterDistance: 500 },
      [
        ['position', A, still(0)],
        ['position', north(A, 600), still(1, { accuracy: 900 })],
        ['position', north(A, 120), still(2)],
      ],
      [
        { event: 'MLocation', lat: A },
        { event: 'MLocation_500', lat: north(A, 600), accuracy: 900 },
        { event: 'DMLocation', lat: A },
      ],
    ],
    [
      'a first still position with accuracy 900 m is recorded but not cached',
      'foreground',
      { noiseFilterDistance: 500 },
      [
        ['position', A, still(0, { accuracy: 900 })],
        ['position', north(A, 10), still(1)],
      ],
      [
        { event: 'MLocation', lat: A },
        { event: 'MLocation', lat: north(A, 10) },
      ],
    ],
    [
      'noiseFilterDistance 0 gives R 500',
      'foreground',
      { noiseFilterDistance: 0 },
      [
        ['position', A, still(0)],
        ['position', north(A, 499), still(1)],
      ],
      [
        { event: 'MLocation', lat: A },
        { event: 'DMLocation', lat: A },
      ],
    ],
    [
      'a provisional sample is dropped unless it is a teleport',
      'foreground',
      {},
      [
        ['position', A, still(0, { sample: true })],
        ['position', north(A, 5000), still(1, { sample: true, teleport: true })],
      ],
      [{ event: 'MLocation', lat: north(A, 5000) }],
    ],
    [
      'a heartbeat whose fresh position fails is recorded at its own coordinates',
      'foreground',
      { getCurrent: true },
      [['heartbeat', north(A, 3000), { accuracy: 12 }]],
      [{ event: 'heartbeat', lat: north(A, 3000), lng: LNG, accuracy: 12 }],
    ],
    [
      'a heartbeat within the radius of the cache is a Dheartbeat at the cache, timed now',
      'headless',
      { noiseFilterDistance: 500 },
      [
        ['position', A, still(0)],
        ['heartbeat', north(A, 100)],
      ],
      [
        { event: 'MLocation', lat: A, createDate: at(0) },
        { event: 'Dheartbeat', lat: A, createDate: expect.not.stringMatching(/^2026-01-04T08:00/) },
      ],
    ],
  ])('%s', async (_name, where, schedule, events, expected) => {
    // Concerns the row with `getCurrent`, whose heartbeat must fall back on its own coordinates.
    // The flag stays set on the shared source, so a test that needs a fresh position has to clear
    // it.
    made.source.failCurrent = true;
    // The array is compared whole, so a record too many, such as one for a dropped sample, fails,
    // as does a wrong order. Within a record only the listed members count.
    expect(await run(where, schedule, events)).toEqual(expected.map((e) => expect.objectContaining(e)));
  });
});

test('a heartbeat that got a fresh position uploads the fresh position, kept as the cache', async () => {
  made.source.failCurrent = false;
  // 2000 m from the heartbeat's own position and stamped minute 5, so that place and time both
  // show which of the two was uploaded.
  made.source.current = { ...position(north(A, 2000), LNG), timestamp: at(5) };
  // The second position is 2100 m from the heartbeat's coordinates but 100 m from the fresh ones.
  // It can become a DMLocation only if the fresh position was cached.
  const received = await run('foreground', { getCurrent: true }, [
    ['heartbeat', A, { time: at(0) }],
    ['position', north(A, 2100), still(6)],
  ]);
  expect(received).toEqual([
    expect.objectContaining({ event: 'heartbeat', lat: north(A, 2000), createDate: at(5) }),
    expect.objectContaining({ event: 'DMLocation', lat: north(A, 2000) }),
  ]);
  // The DMLocation at 2100 m has not moved the cache.
  expect(await storage.readJson('stillCash')).toEqual({
    coords: { latitude: north(A, 2000), longitude: LNG },
  });
});

test('a DMLocation keeps the raw position of the event beside the kept one', async () => {
  // An empty object is a usable schedule; 50 m still falls within the radius it gives.
  await storage.writeJson('userSchedule', [{}]);
  await storage.removeItem('stillCash');
  const pipeline = new LocationPipeline(made.service, 'foreground');
  await pipeline.position(position(A, LNG, still(0)));
  await pipeline.position(position(north(A, 50), LNG, still(1)));
  // Read from the store, before the sync, to see the record as the pipeline inserted it.
  const stored = (await made.records.oldest(2)).map(({ record }) => record);
  // `lat` is the cached latitude and `rlat` the event's own, 50 m further north. The uuid is the
  // event's too, so two records at the same place stay distinct.
  expect(stored[1]).toMatchObject({
    lat: A,
    rlat: north(A, 50),
    event: 'DMLocation',
    organId: 1,
    uuid: `u-${north(A, 50)}`,
  });
  // `framework` and `model` come from the device info, which `position` asks the service for when
  // the caller passes none.
  expect(stored[1]).toMatchObject({
    framework: 'test',
    model: 'scripted',
    teleport: false,
    sample: false,
    mock: false,
  });
  // Leaves the store empty, as a later test expects a count of 0.
  await made.service.sync();
});

describe('bad input is skipped without losing what came before', () => {
  // Each row gives a name, a step that may damage the cache, the values to feed in and the records
  // expected at the end.
  test.each<[string, () => Promise<void>, unknown[], object[]]>([
    [
      'positions without usable coordinates and a heartbeat without location',
      async () => undefined,
      [{ coords: { latitude: 'x', longitude: 51 } }, { coords: null }, 'nonsense', null, { heartbeat: true }],
      [
        { event: 'MLocation', lat: A },
        { event: 'DMLocation', lat: A },
      ],
    ],
    [
      'a "stillCash" that is not JSON counts as no cache',
      () => storage.setItem('stillCash', '{"coords":'),
      [],
      [
        { event: 'MLocation', lat: A },
        { event: 'MLocation', lat: north(A, 50) },
      ],
    ],
  ])('%s', async (_name, damage, junk, expected) => {
    await storage.writeJson('userSchedule', [{}]);
    await storage.removeItem('stillCash');
    const since = lastReceivedId(rig);
    const pipeline = new LocationPipeline(made.service, 'foreground');
    // Puts A in the cache, the state that the bad input must not disturb.
    await pipeline.position(position(A, LNG, { activity: 'moving' }));
    // Must come after the first position, which would otherwise write a good cache over the
    // damage.
    await damage();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (const value of junk) {
      // An object with a `heartbeat` member only marks that a heartbeat without location is to be
      // sent; the other values go in as positions. The first two checks keep `in` away from null
      // and from the string, on which it would throw.
      await (value && typeof value === 'object' && 'heartbeat' in value
        ? pipeline.heartbeat({ location: undefined })
        : pipeline.position(value));
    }
    // Lies 50 m from A. With the cache intact it becomes a DMLocation at A; with an unreadable one
    // it counts as a first position and is an MLocation at its own latitude.
    await pipeline.position(position(north(A, 50), LNG, still(1)));
    warn.mockRestore();
    await made.service.sync();
    expect(receivedSince(rig, since)).toEqual(expected.map((e) => expect.objectContaining(e)));
  });

  // The second value picks what is stored: null removes the key, 'text' writes broken JSON, and
  // the empty array is stored as it is.
  test.each([
    ['without "userSchedule"', null],
    ['with a "userSchedule" without element 0', []],
    ['with a "userSchedule" that is not JSON', 'text'],
  ])('events %s are ignored', async (_name, stored) => {
    if (stored === null) await storage.removeItem('userSchedule');
    else if (stored === 'text') await storage.setItem('userSchedule', '[{');
    else await storage.setItem('userSchedule', JSON.stringify(stored));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const pipeline = new LocationPipeline(made.service, 'headless');
    // Both calls must resolve as well: a missing schedule is logged, not thrown.
    await pipeline.position(position(A, LNG));
    await pipeline.heartbeat({ location: position(A, LNG) });
    warn.mockRestore();
    // Counted in the local store without a sync, so a record that was inserted but not yet
    // uploaded would show.
    expect(await made.service.getCount()).toBe(0);
  });
});
