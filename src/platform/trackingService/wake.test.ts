/*
 * Checks that a wake-up catches up on work whose timers did not fire while the app was in the
 * background. `pocket` moves the fake clock without running timers, then a background-task run or
 * a delivered location wakes the service, and the tests look at heartbeats, schedule and motion
 * state. Two further tests cover a heartbeat interval carried into a new process and a delivery
 * that waits for its handlers.
 */
import { fixAt, scriptedService } from './scriptedSource';

// The stored log runs on IndexedDB, whose stand-in here schedules its work with setImmediate.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });

const MINUTE = 60000;
const HOUR = 60 * MINUTE;
/**
 * Months count from 0, so this is 4 January 2026, local time; the schedule below names that Sunday
 * as day 1.
 */
const SUNDAY_0750 = new Date(2026, 0, 4, 7, 50);

/** A phone in the background: the clock moves on, the app's timers do not fire. */
const pocket = (ms: number) => jest.setSystemTime(Date.now() + ms);

type Wake = (made: ReturnType<typeof scriptedService>) => Promise<void>;
const wakes: [string, Wake][] = [
  ['a background-task run', ({ service }) => service.wake()],
  ['a location batch', ({ source }) => source.deliver(fixAt(35.7, 51.4))],
];

describe.each(wakes)('%s does what the stopped timers would have done', (_name, wake) => {
  test('one heartbeat for a beat that fell due unheard, and the steady beat counts from it', async () => {
    jest.setSystemTime(SUNDAY_0750);
    const made = scriptedService();
    const beats: number[] = [];
    made.service.on('heartbeat', () => void beats.push(Date.now()));
    await made.service.ready({ heartbeatInterval: 60 });
    await made.service.start();
    // Five beats of 60 s fell due, but the wake gives a single one, at 07:55. The next follows a
    // full minute later.
    pocket(5 * MINUTE);
    await wake(made);
    expect(beats).toEqual([SUNDAY_0750.getTime() + 5 * MINUTE]);
    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(beats).toHaveLength(2);
  });

  test('a schedule edge passed in the pocket switches tracking at the wake', async () => {
    jest.setSystemTime(SUNDAY_0750);
    const made = scriptedService();
    await made.service.ready({ schedule: ['1 08:00-09:00'] });
    await made.service.startSchedule();
    // It is now 08:05, inside the window, yet tracking stays off until the wake. An hour later, at
    // 09:05, the window has passed.
    pocket(15 * MINUTE);
    expect((await made.service.getState()).enabled).toBe(false);
    await wake(made);
    expect((await made.service.getState()).enabled).toBe(true);
    pocket(HOUR);
    await wake(made);
    expect(await made.service.getState()).toMatchObject({ enabled: false, schedulerEnabled: true });
  });

  test('the stop time-out of a moving device passed in the pocket makes it stationary', async () => {
    const made = scriptedService();
    const paces: boolean[] = [];
    made.service.on('motionchange', ({ isMoving }) => void paces.push(isMoving));
    await made.service.ready({ stopTimeout: 5 });
    await made.service.start();
    await made.service.changePace(true);
    // One minute past the stop time-out of 5 minutes.
    pocket(6 * MINUTE);
    await wake(made);
    expect(paces).toEqual([true, false]);
  });
});

test('a new process carries the heartbeat interval on from the last beat of the one before', async () => {
  jest.setSystemTime(SUNDAY_0750);
  const first = scriptedService();
  await first.service.ready({ heartbeatInterval: 60 });
  await first.service.start();
  await jest.advanceTimersByTimeAsync(MINUTE);
  await first.service.close();

  // The last beat was at 07:51 and it is now 07:52:30, so more than the 60 s interval has gone by
  // and a beat is due.
  pocket(90000);
  const second = scriptedService(first);
  const beats: number[] = [];
  second.service.on('heartbeat', () => void beats.push(Date.now()));
  await second.service.ready({});
  await second.source.deliver(fixAt(35.7, 51.4));
  expect(beats).toEqual([Date.now()]);
});

test('a batch resolves only once its handlers are done', async () => {
  const { service, source } = scriptedService();
  await service.ready({});
  await service.start();
  const done: number[] = [];
  service.on('location', async (location) => {
    // Puts the push off to a later turn, so a delivery that did not wait for its handlers would
    // leave `done` empty.
    await new Promise((resolve) => setImmediate(resolve));
    done.push(location.coords.latitude);
  });
  await source.deliver(fixAt(35.7, 51.4), fixAt(35.71, 51.4));
  expect(done).toEqual([35.7, 35.71]);
});
