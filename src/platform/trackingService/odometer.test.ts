/*
 * Checks the distance the service adds up from delivered fixes: which readings count, and what a
 * reset or a pause in tracking does to the sum. The fixes lie on one meridian at even steps, so
 * each expected distance is a multiple of one leg.
 */
import { fixAt, scriptedService } from './scriptedSource';

// The stored log runs on IndexedDB, whose stand-in here schedules its work with setImmediate.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });

// One thousandth of a degree of latitude along a meridian, in metres (earth radius 6371 km).
const LEG = 111.195;
/**
 * The default accuracy of 5 m is within the limit of 10 m that `tracking` sets, so a fix counts
 * unless a test gives it a worse one.
 */
const north = (steps: number, accuracy = 5) => fixAt(35.7 + steps * 0.001, 51.4, accuracy);

async function tracking(desiredOdometerAccuracy = 10) {
  const scripted = scriptedService();
  await scripted.service.ready({ desiredOdometerAccuracy });
  await scripted.service.start();
  return scripted;
}

// Were the inaccurate fix at step 9 counted, the way would be 9 legs out and 8 back, 17 in place
// of 1.
test.each([
  ['a straight walk sums its legs', [north(0), north(1), north(2), north(3)], 3 * LEG],
  ['a reading less accurate than the limit adds no detour', [north(0), north(9, 50), north(1)], LEG],
  ['a reading of unknown accuracy is left out too', [north(0), north(9, -1), north(1)], LEG],
])('%s', async (_name, fixes, metres) => {
  const { service, source } = await tracking();
  const reported: number[] = [];
  service.on('location', (location) => void reported.push(location.odometer));
  await source.deliver(...fixes);
  expect(await service.getOdometer()).toBeCloseTo(metres, 2);
  expect(reported.at(-1)).toBeCloseTo(metres, 2);
});

test('without a limit every reading counts', async () => {
  const { service, source } = await tracking(0);
  await source.deliver(north(0), north(1, 500));
  expect(await service.getOdometer()).toBeCloseTo(LEG, 2);
});

test('a reset starts from zero at the last position; the way while off is not counted', async () => {
  const { service, source } = await tracking();
  await source.deliver(north(0), north(1));
  await service.resetOdometer();
  expect(await service.getOdometer()).toBe(0);

  await source.deliver(north(2));
  expect(await service.getOdometer()).toBeCloseTo(LEG, 2);

  await service.stop();
  await source.deliver(north(5));
  await service.start();
  // Step 10 only gives a new starting point, and step 11 adds one leg. With the leg walked after
  // the reset that makes two; steps 2 to 10 add nothing.
  await source.deliver(north(10), north(11));
  expect(await service.getOdometer()).toBeCloseTo(2 * LEG, 2);
});
