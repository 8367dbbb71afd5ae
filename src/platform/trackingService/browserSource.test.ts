/*
 * Runs browserSource against a fake geolocation watch and fake timers to check when failing
 * positions turn the reported provider state off and on again. `start` fills `watch`, and `found`
 * and `unavailable` then play the browser through it; before `start` and after `stop` they do
 * nothing.
 */
import { browserSource, UNAVAILABLE_AFTER_MS } from './browserSource';
import { DEFAULT_OPTIONS } from './options';
import type { ProviderChange } from './types';

jest.useFakeTimers({ doNotFake: ['nextTick'] });

// Node has no geolocation: a stand-in that hands the test the watch's two callbacks.
type Watch = { found: PositionCallback; failed: PositionErrorCallback };
let watch: Watch | null = null;
// There is no `permissions` here, so the status reads as not determined and reports come only from
// `watchProvider` itself and the geolocation callbacks.
Object.assign(globalThis, {
  navigator: {
    geolocation: {
      watchPosition: (found: PositionCallback, failed: PositionErrorCallback) => (
        (watch = { found, failed }),
        1
      ),
      clearWatch: () => (watch = null),
    },
  },
});

const found = () =>
  watch?.found({
    coords: { latitude: 35.7, longitude: 51.4, accuracy: 5, speed: null, heading: null, altitude: null },
    timestamp: Date.now(),
  } as GeolocationPosition);
const unavailable = () =>
  watch?.failed({ code: 2, message: 'Position unavailable' } as GeolocationPositionError);

test('a passing "position unavailable" is not reported; one that lasts is, and a position ends it', async () => {
  const enabled: boolean[] = [];
  browserSource.attach({ fixes: async () => undefined, error: () => undefined, wake: async () => undefined });
  browserSource.watchProvider((state: ProviderChange) => void enabled.push(state.enabled));
  await browserSource.start({ ...DEFAULT_OPTIONS, locationUpdateInterval: 0, distanceFilter: 0 });
  await jest.advanceTimersByTimeAsync(0);

  // The position arrives 29 s into the failure and clears the pending timer, so the next 30 s add
  // no report.
  unavailable();
  await jest.advanceTimersByTimeAsync(UNAVAILABLE_AFTER_MS - 1000);
  found();
  await jest.advanceTimersByTimeAsync(UNAVAILABLE_AFTER_MS);
  expect(enabled).toEqual([true]);

  // The second failure, at 15 s, must not restart the 30 s wait: if it did, the state would still
  // read as on here.
  unavailable();
  await jest.advanceTimersByTimeAsync(UNAVAILABLE_AFTER_MS / 2);
  unavailable();
  await jest.advanceTimersByTimeAsync(UNAVAILABLE_AFTER_MS / 2);
  expect(enabled).toEqual([true, false]);
  found();
  await jest.advanceTimersByTimeAsync(0);
  expect(enabled).toEqual([true, false, true]);
  await browserSource.stop();
});
