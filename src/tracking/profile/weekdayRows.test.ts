/*
 * Checks the comparison of picked times and the defaults that fill a schedule's gaps. Both sets of
 * cases mix "8:00", "08:00" and "08:00:00", because the rows hold times in whichever form they
 * arrived.
 */
import {
  END_BEFORE_START,
  refusalOf,
  rowsFromSchedule,
  START_AFTER_END,
  weeklyFromRows,
  type WeekdayRow,
} from './weekdayRows';

const row = (start: string, end: string): WeekdayRow => ({
  id: 3,
  name: 'دوشنبه',
  day: 'monday',
  start,
  end,
});

// Each case gives the edge being changed, the row before the pick, the picked time and the
// expected refusal. As text "8:00" sorts after "16:00", so comparing strings would refuse the
// first case.
test.each([
  ['8:00 against 16:00 (later as text, earlier as a time)', 'start', row('9:00', '16:00'), '8:00:00', null],
  ['09:00:00 against 16:00', 'start', row('08:00', '16:00'), '09:00:00', null],
  ['17:00:00 against 16:00:00', 'start', row('08:00', '16:00:00'), '17:00:00', START_AFTER_END],
  ['a start equal to the end', 'start', row('08:00', '16:00'), '16:00:00', null],
  ['an end of 10:00 after a start of 8:00', 'end', row('8:00', '16:00'), '10:00:00', null],
  ['an end before the start', 'end', row('8:00', '16:00'), '07:59:00', END_BEFORE_START],
  ['an end equal to the start', 'end', row('8:00', '16:00'), '08:00:00', null],
] as const)('%s', (_name, edge, current, picked, refusal) => {
  expect(refusalOf(current, edge, picked)).toBe(refusal);
});

test('missing or unreadable times take the defaults, Saturday and Sunday with a leading zero', () => {
  const rows = rowsFromSchedule({
    saturdayTimeEnd: '18:30:00',
    mondayTimeEnd: 'late',
    fridayTimeStart: null,
  });
  // The readable 18:30:00 is kept with its seconds, while "late" and null give way to 16:00 and
  // 8:00. The windows further down drop the seconds.
  expect(rows.map((r) => [r.name, r.start, r.end])).toEqual([
    ['شنبه', '08:00', '18:30:00'],
    ['یکشنبه', '08:00', '16:00'],
    ['دوشنبه', '8:00', '16:00'],
    ['سه شنبه', '8:00', '16:00'],
    ['چهارشنبه', '8:00', '16:00'],
    ['پنجشنبه', '8:00', '16:00'],
    ['جمعه', '8:00', '16:00'],
  ]);
  // The service's week starts on Sunday; Saturday is its seventh day.
  expect(weeklyFromRows(rows)).toEqual([
    '1 08:00-16:00',
    '2 8:00-16:00',
    '3 8:00-16:00',
    '4 8:00-16:00',
    '5 8:00-16:00',
    '6 8:00-16:00',
    '7 08:00-18:30',
  ]);
});
