/*
 * Drives the countdown hook with fake timers, so a minute passes at once. Each tick runs inside
 * act, which applies the state updates before the next line reads `result.current`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useResendWait } from './useResendWait';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tick = (seconds: number) => act(() => void jest.advanceTimersByTime(seconds * 1000));

test('a wait shows 60 down to 1, one a second, then the resend is back and a second wait starts at 60', () => {
  const { result } = renderHook(() => useResendWait(true));
  const seen = [result.current.seconds];
  for (let i = 0; i < 59; i++) {
    tick(1);
    seen.push(result.current.seconds);
  }
  // The first value is read before any tick, so 59 ticks give 60 values: seen[0] is 60, seen[59]
  // is 1, and the resend is still barred until the sixtieth tick.
  expect([seen[0], seen[59], seen.length, result.current.allowed]).toEqual([60, 1, 60, false]);
  tick(1);
  expect([result.current.allowed, result.current.seconds]).toEqual([true, 60]);
  act(() => result.current.start());
  expect([result.current.allowed, result.current.seconds]).toEqual([false, 60]);
  tick(30);
  expect(result.current.seconds).toBe(30);
});

test('without a wait at start the resend is allowed at once', () => {
  const { result } = renderHook(() => useResendWait(false));
  tick(5);
  expect([result.current.allowed, result.current.seconds]).toEqual([true, 60]);
});
