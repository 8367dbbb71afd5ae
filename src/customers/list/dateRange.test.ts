/*
 * Pins the exact text bounds that lastDays and rangeOfDays produce, including month, year and
 * leap-day crossings.
 */
import { lastDays, rangeOfDays } from './dateRange';

test.each([
  [1, '2026-03-04 00:00:00'],
  [7, '2026-02-26 00:00:00'],
  [14, '2026-02-19 00:00:00'],
])('the last %i days at 10:00 start at midnight that many days back', (days, startDate) => {
  // Month index 2 is March. Seven days back from the 5th is day -2, which Date rolls over to 26
  // February.
  expect(lastDays(days, new Date(2026, 2, 5, 10, 0, 0))).toEqual({
    startDate,
    endDate: '2026-03-05 10:00:00',
  });
});

test.each([
  [
    'a range',
    { jy: 1405, jm: 1, jd: 1 },
    { jy: 1405, jm: 1, jd: 2 },
    '2026-03-21 00:00:00',
    '2026-03-22 23:59:59',
  ],
  [
    'Esfand 30 of a leap year',
    { jy: 1403, jm: 12, jd: 30 },
    { jy: 1404, jm: 1, jd: 1 },
    '2025-03-20 00:00:00',
    '2025-03-21 23:59:59',
  ],
  [
    'an end before the start, as chosen',
    { jy: 1405, jm: 6, jd: 31 },
    { jy: 1405, jm: 6, jd: 1 },
    '2026-09-22 00:00:00',
    '2026-08-23 23:59:59',
  ],
])('%s', (_name, start, end, startDate, endDate) => {
  // The last row shows that reversed days are neither swapped nor refused.
  expect(rangeOfDays(start, end)).toEqual({ startDate, endDate });
});
