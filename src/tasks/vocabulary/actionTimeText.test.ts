/*
 * Checks the two date formats of queue entries side by side on the same moments.
 */
import { actionTimeText } from './actionTimeText';
import { checkInTimeText } from './checkInTimeText';

/**
 * Takes the month as 1 to 12, while Date counts from 0.
 */
const local = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min);

// Only month and day differ in padding, 2024-3-5 against 2024-03-05; the clock is padded in both.
test.each([
  ['the fifth of March at 09:07', local(2024, 3, 5, 9, 7), '2024-3-5 09:07', '2024-03-05 09:07'],
  ['the last minute of a year', local(2024, 12, 31, 23, 59), '2024-12-31 23:59', '2024-12-31 23:59'],
  ['midnight of New Year', local(2025, 1, 1, 0, 0), '2025-1-1 00:00', '2025-01-01 00:00'],
])('%s: action %s, check-in %s', (_, at, action, checkIn) => {
  expect(actionTimeText(at)).toBe(action);
  expect(checkInTimeText(at)).toBe(checkIn);
  // Milliseconds must read the same as the Date they came from.
  expect(actionTimeText(at.getTime())).toBe(action);
  expect(checkInTimeText(at.getTime())).toBe(checkIn);
});
