/*
 * Pins down how schedule entries are read into windows and which are refused.
 */
import { parseSchedule } from './scheduleWindows';

// Days shift from 1-7 to 0-6 and times become minutes: 23:01 is 23 * 60 + 1 = 1381. A window
// across midnight keeps its smaller end, 120 for 02:00.
test.each([
  ['one day', '1 07:00-23:01', [{ day: 0, start: 420, end: 1381 }]],
  ['a range of days', '2-4 08:00-09:00', [1, 2, 3].map((day) => ({ day, start: 480, end: 540 }))],
  [
    'a list of days with two windows',
    '1,7 08:00-09:00 22:00-02:00',
    [
      { day: 0, start: 480, end: 540 },
      { day: 0, start: 1320, end: 120 },
      { day: 6, start: 480, end: 540 },
      { day: 6, start: 1320, end: 120 },
    ],
  ],
  ['midnight as an end', '3 20:00-24:00', [{ day: 2, start: 1200, end: 1440 }]],
])('%s', (_name, entry, windows) => {
  expect(parseSchedule([entry])).toEqual({ windows, invalid: [] });
});

// 24:00 is accepted as an end but not as a start, which may be 1439 at most.
test.each([
  '8 07:00-09:00',
  '0 07:00-09:00',
  '1 24:00-09:00',
  '1 07:60-09:00',
  '1 07:00',
  '5-3 07:00-09:00',
  'x',
])('"%s" is set aside as invalid', (entry) => {
  // The good second entry shows that a bad one does not take its neighbours with it.
  expect(parseSchedule([entry, '1 07:00-08:00'])).toEqual({
    windows: [{ day: 0, start: 420, end: 480 }],
    invalid: [entry],
  });
});
