/*
 * Checks through the whole service when heartbeats come and which position they carry, with fake
 * timers standing in for the minutes.
 */
import type { TrackedLocation } from './events';
import { fixAt, scriptedService } from './scriptedSource';

jest.useFakeTimers({ doNotFake: ['nextTick'] });

test('the heartbeat beats every interval while tracking, with the last position, and only then', async () => {
  const { service, source } = scriptedService();
  const beats: (TrackedLocation | null)[] = [];
  service.on('heartbeat', ({ location }) => void beats.push(location));
  await service.ready({ heartbeatInterval: 60 });
  // Three intervals pass without a beat, because `ready` sets the interval but does not start
  // tracking.
  await jest.advanceTimersByTimeAsync(180000);
  expect(beats).toEqual([]);

  await service.start();
  await jest.advanceTimersByTimeAsync(60000);
  await source.deliver(fixAt(35.7, 51.4));
  await jest.advanceTimersByTimeAsync(120000);
  // The first beat comes before any position and carries null; the next two repeat the last known
  // one.
  expect(beats.map((location) => location?.coords.latitude ?? null)).toEqual([null, 35.7, 35.7]);

  await service.setConfig({ heartbeatInterval: 30 });
  await jest.advanceTimersByTimeAsync(60000);
  // Three beats so far, plus two in 60 s at the new 30 s interval.
  expect(beats).toHaveLength(5);

  await service.stop();
  await jest.advanceTimersByTimeAsync(180000);
  expect(beats).toHaveLength(5);
});

test('setting the same interval again keeps the beat in step', async () => {
  const { service } = scriptedService();
  let beats = 0;
  service.on('heartbeat', () => void (beats += 1));
  await service.ready({ heartbeatInterval: 60 });
  await service.start();
  await jest.advanceTimersByTimeAsync(50000);
  // A restarted timer would beat at 110 s; the kept one beats at 60 s.
  await service.setConfig({ heartbeatInterval: 60, headers: { Authorization: 'Bearer next' } });
  await jest.advanceTimersByTimeAsync(10000);
  expect(beats).toBe(1);
});
