/*
 * Checks which fixes the gate lets through with a 10 m filter and a 60 s interval, after replaying
 * the earlier fixes of each row.
 */
import { fixGate } from './fixGate';
import type { Fix } from './types';

const fix = (seconds: number, metresNorth: number): Fix => ({
  coords: {
    latitude: 35.7 + metresNorth / 111195,
    longitude: 51.4,
    accuracy: 5,
    speed: 0,
    heading: 0,
    altitude: 0,
  },
  timestamp: new Date(Date.UTC(2026, 0, 4, 8, 0, seconds)).toISOString(),
  mock: false,
});

// In the last row the fix at 30 s was refused; measured from it, only 30 s would have passed and
// the next would fail.
test.each([
  ['the first fix passes', [], fix(0, 0), true],
  ['too soon', [fix(0, 0)], fix(30, 50), false],
  ['too close', [fix(0, 0)], fix(90, 5), false],
  ['late and far enough', [fix(0, 0)], fix(60, 12), true],
  ['measured from the last one passed, not the last one seen', [fix(0, 0), fix(30, 50)], fix(60, 12), true],
])('%s', (_name, before, next, passes) => {
  const admit = fixGate({ distanceFilter: 10, locationUpdateInterval: 60000 });
  for (const earlier of before) admit(earlier);
  expect(admit(next)).toBe(passes);
});
