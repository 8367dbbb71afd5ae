/*
 * Feeds scripted positions to the service and moves a fake clock to check when the pace turns to
 * moving and when it falls back to stationary. The paces are collected from `motionchange` events,
 * so a repeated pace that raises no event shows up as a missing entry.
 */
import { fixAt, scriptedService } from './scriptedSource';

// The stored log runs on IndexedDB, whose stand-in here schedules its work with setImmediate.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });

const MINUTE = 60000;
// About 11 m and 111 m north of the start.
const jitter = fixAt(35.7001, 51.4);
const away = fixAt(35.701, 51.4);

test('leaving the still radius means moving; the stop time-out without movement means stationary', async () => {
  const { service, source } = scriptedService();
  const paces: boolean[] = [];
  const activities: string[] = [];
  service.on('motionchange', ({ isMoving }) => void paces.push(isMoving));
  service.on('location', (location) => void activities.push(location.activity.type));
  await service.ready({ stopTimeout: 5 });
  await service.start();
  // The first fix only sets the anchor; the second, 11 m off, is within the 25 m still radius.
  await source.deliver(fixAt(35.7, 51.4), jitter);
  expect(paces).toEqual([]);

  await source.deliver(away);
  await jest.advanceTimersByTimeAsync(4 * MINUTE);
  // About 56 m from the last anchor, so the device counts as having left again and the five-minute
  // countdown restarts. Eight minutes after the first departure it is therefore still moving, and
  // it stops one minute later.
  await source.deliver(fixAt(35.7015, 51.4));
  await jest.advanceTimersByTimeAsync(4 * MINUTE);
  expect(paces).toEqual([true]);

  await jest.advanceTimersByTimeAsync(MINUTE);
  expect(paces).toEqual([true, false]);
  expect(activities).toEqual(['still', 'still', 'moving', 'moving']);
});

test.each([
  ['tracking goes on', false, true],
  ['stopOnStationary: tracking stops', true, false],
])(
  'a forced pace falls back to stationary after the time-out; %s',
  async (_name, stopOnStationary, enabled) => {
    const { service } = scriptedService();
    const paces: boolean[] = [];
    service.on('motionchange', ({ isMoving }) => void paces.push(isMoving));
    await service.ready({ stopTimeout: 5, stopOnStationary });
    await service.start();
    await service.changePace(true);
    // Forcing the same pace again changes nothing, so `paces` holds a single `true`.
    await service.changePace(true);
    await jest.advanceTimersByTimeAsync(5 * MINUTE);
    expect(paces).toEqual([true, false]);
    expect((await service.getState()).enabled).toBe(enabled);
  },
);
