/*
 * Runs a service in schedule mode on a fake clock and checks when tracking goes on and off. The
 * table test steps the clock from checkpoint to checkpoint and compares the reported state and the
 * recorded events with the table. The last test changes the schedule while it is in force and then
 * leaves schedule mode.
 */
import { scriptedService } from './scriptedSource';

jest.useFakeTimers({ doNotFake: ['nextTick'] });

// January 2026: the 4th and the 11th are Sundays, the 10th a Saturday.
const at = (day: number, hours: number, minutes: number) => new Date(2026, 0, day, hours, minutes);

/**
 * The end is exclusive: at 23:00 tracking is still on, at 23:01 it is off.
 */
const EVERY_DAY = ['1', '2', '3', '4', '5', '6', '7'].map((d) => `${d} 07:00-23:01`);

// Rows hold a name, the schedule, the starting time and the checkpoints, which must be in time
// order because the clock is moved forward by their difference. The starting times lie outside the
// windows, as the expected switches assume tracking begins off.
test.each([
  [
    'every day 07:00-23:01',
    EVERY_DAY,
    at(4, 6, 59),
    [
      [at(4, 7, 0), true],
      [at(4, 23, 0), true],
      [at(4, 23, 1), false],
      [at(5, 6, 59), false],
      [at(5, 7, 0), true],
    ],
  ],
  [
    'Sunday night across midnight, then a week later',
    ['1 22:00-02:00'],
    at(4, 21, 59),
    [
      [at(4, 22, 0), true],
      [at(5, 1, 59), true],
      [at(5, 2, 0), false],
      [at(5, 22, 0), false],
      [at(11, 22, 0), true],
    ],
  ],
  [
    'Saturday night into Sunday',
    ['7 23:00-01:00'],
    at(10, 22, 0),
    [
      [at(10, 23, 30), true],
      [at(11, 0, 59), true],
      [at(11, 1, 0), false],
    ],
  ],
  [
    'two windows in one day',
    ['2 08:00-12:00 13:00-17:00'],
    at(5, 7, 0),
    [
      [at(5, 8, 0), true],
      [at(5, 12, 0), false],
      [at(5, 13, 0), true],
      [at(5, 17, 0), false],
    ],
  ],
  [
    'windows that meet do not switch off between them',
    ['1 08:00-12:00', '1 12:00-14:00'],
    at(4, 7, 0),
    [
      [at(4, 8, 0), true],
      [at(4, 12, 0), true],
      [at(4, 14, 0), false],
    ],
  ],
] as const)('%s', async (_name, schedule, start, checkpoints) => {
  // The clock must be set before the service starts, since the first window check and the timer
  // for the next edge are worked out from it.
  jest.setSystemTime(start);
  const { service, source } = scriptedService();
  const switches: boolean[] = [];
  const scheduled: boolean[] = [];
  service.on('enabledchange', ({ enabled }) => void switches.push(enabled));
  service.on('schedule', (state) => void scheduled.push(state.enabled));
  await service.ready({ schedule: [...schedule] });
  await service.startSchedule();
  // Between windows the platform's updates go on, unrecorded: on a phone they are what wakes the app.
  expect(source.running).toBe(true);

  for (const [moment, enabled] of checkpoints) {
    await jest.advanceTimersByTimeAsync(moment.getTime() - Date.now());
    // The moment is part of the compared value so that a failure shows which checkpoint it belongs
    // to.
    expect([moment, (await service.getState()).enabled, source.running]).toEqual([moment, enabled, true]);
  }
  // Tracking switched exactly where the checkpoints change, starting from off: no flicker between.
  const expected = checkpoints.map(([, e]) => e).filter((e, i, all) => e !== (i === 0 ? false : all[i - 1]));
  // For the windows that meet, the checkpoints on, on, off shrink to [true, false]; a switch off
  // and on again at 12:00 would add two entries.
  expect(switches).toEqual(expected);
  expect(scheduled).toEqual(expected);
  // Leaving schedule mode outside a window ends the updates.
  await service.stopSchedule();
  // The first two rows end inside a window, so tracking and its updates go on there; the other
  // three end outside, where they stop.
  expect(source.running).toBe(checkpoints[checkpoints.length - 1][1]);
});

test('a new schedule takes effect at once; leaving schedule mode keeps tracking as it is', async () => {
  jest.setSystemTime(at(4, 9, 0));
  const { service } = scriptedService();
  await service.ready({ schedule: ['1 10:00-11:00'] });
  await service.startSchedule();
  // 09:00 is before the 10:00 opening of the first schedule but inside the 08:00-12:00 that
  // replaces it.
  expect((await service.getState()).enabled).toBe(false);

  await service.setConfig({ schedule: ['1 08:00-12:00'] });
  expect((await service.getState()).enabled).toBe(true);

  await service.stopSchedule();
  // Four hours lead from 09:00 to 13:00, past the 12:00 end: an edge timer still armed would have
  // switched tracking off.
  await jest.advanceTimersByTimeAsync(4 * 3600000);
  expect(await service.getState()).toMatchObject({ enabled: true, schedulerEnabled: false });
});
