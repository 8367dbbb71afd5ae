/*
 * Checks the date helpers against two kinds of reference: the Persian calendar built into `Intl`,
 * and fixed texts worked out by hand. The Jalali and minute texts follow the zone of the machine,
 * so their inputs are either compared with `Intl` in that same zone or built from local parts.
 * `tehranDate` is different: its inputs are UTC instants and its expected texts carry Tehran's own
 * offset, whatever the zone of the run.
 */
import {
  actionTimeText,
  convertUnixTojalali,
  isRefusedJalaliDay,
  localMinuteText,
  tehranDate,
} from './dates';

// The device zone is the zone of the test run; both sides below read it.
const persian = new Intl.DateTimeFormat('fa-IR-u-ca-persian-nu-latn', {
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/**
 * Picks the parts by type, so the separators and order that `Intl` uses do not matter. The literal
 * parts overwrite one another under one key, which is never read.
 */
function persianTexts(ms: number): [string, string] {
  const parts = Object.fromEntries(persian.formatToParts(ms).map((p) => [p.type, p.value]));
  return [`${parts.year}/${parts.month}/${parts.day}`, `${parts.hour}:${parts.minute}`];
}

/**
 * Months are written from 1 in the tables, while `Date` counts from 0: March is passed as 3 and
 * becomes 2.
 */
const local = (y: number, m: number, d: number, h: number, min: number) =>
  new Date(y, m - 1, d, h, min).getTime();

// Nowruz edges, leap years, the ends of the 31- and 30-day halves, old and far dates.
test.each([
  '1990-01-01T00:00:00Z',
  '2000-02-29T12:34:00Z',
  '2017-03-20T10:28:00Z',
  '2021-03-20T09:37:00Z',
  '2022-09-22T20:29:00Z',
  '2022-09-22T20:31:00Z',
  '2024-03-19T20:31:00Z',
  '2025-03-20T12:00:00Z',
  '2025-12-21T05:07:00Z',
  '2033-03-20T09:00:00Z',
])('%s reads as the Persian calendar of Intl does', (iso) => {
  // Each text is a fixed instant, but its day depends on the zone. In Tehran, 20:29Z and 20:31Z on
  // 2022-09-22 fall at 23:59 and 00:01, on either side of the change from month 6 to month 7.
  const ms = Date.parse(iso);
  expect(convertUnixTojalali(ms)).toEqual(persianTexts(ms));
});

// Local midnight is the boundary: 23:59 on 2025-03-20 is still the 30th of month 12, and one
// minute later year 1404 begins.
test.each([
  [2024, 3, 20, 0, 7, '1403/01/01', '00:07'],
  [2025, 3, 20, 23, 59, '1403/12/30', '23:59'],
  [2025, 3, 21, 0, 0, '1404/01/01', '00:00'],
  [2024, 9, 21, 9, 7, '1403/06/31', '09:07'],
  [2024, 9, 22, 13, 45, '1403/07/01', '13:45'],
])('local %i-%i-%i %i:%i gives %s %s', (y, m, d, h, min, date, time) => {
  expect(convertUnixTojalali(local(y, m, d, h, min))).toEqual([date, time]);
});

// Zero counts as no time, not as the first moment of 1970.
test.each([undefined, null, 0, Number.NaN])('%p gives the placeholders, or the caller’s own', (ms) => {
  expect(convertUnixTojalali(ms)).toEqual(['-/-/-', '-:-']);
  expect(convertUnixTojalali(ms, ['---/--/--', '--:--'])).toEqual(['---/--/--', '--:--']);
});

// Months 1 to 6 have 31 days and months 7 to 11 have 30, so day 31 is accepted in month 6 and
// refused in month 7.
test.each([
  [{ jy: 1405, jm: 7, jd: 31 }, true],
  [{ jy: 1405, jm: 12, jd: 31 }, true],
  [{ jy: 1403, jm: 12, jd: 30 }, true],
  [{ jy: 1405, jm: 6, jd: 31 }, false],
  [{ jy: 1405, jm: 7, jd: 30 }, false],
])('%o refused: %s', (day, refused) => {
  expect(isRefusedJalaliDay(day)).toBe(refused);
});

const localDate = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min);

// The two texts differ only in the date: the action text leaves month and day unpadded, the
// check-in text pads them. Both pad the time.
test.each([
  ['the fifth of March at 09:07', localDate(2024, 3, 5, 9, 7), '2024-3-5 09:07', '2024-03-05 09:07'],
  ['the last minute of a year', localDate(2024, 12, 31, 23, 59), '2024-12-31 23:59', '2024-12-31 23:59'],
  ['midnight of New Year', localDate(2025, 1, 1, 0, 0), '2025-1-1 00:00', '2025-01-01 00:00'],
])('%s: action %s, check-in %s', (_, at, action, checkIn) => {
  expect(actionTimeText(at)).toBe(action);
  expect(localMinuteText(at)).toBe(checkIn);
  // A number of milliseconds must give the same text as the `Date` it came from.
  expect(actionTimeText(at.getTime())).toBe(action);
  expect(localMinuteText(at.getTime())).toBe(checkIn);
});

// 20:45:59.999Z plus 3:30 is 00:15:59 on the next day, with the milliseconds cut off, not rounded.
// The two summer rows share one clock time but differ by an hour in the result, so a constant
// offset would fail one of them.
test.each([
  ['a winter date', '2026-01-04T08:00:00.000Z', '2026-01-04T11:30:00+03:30'],
  ['past midnight in Tehran only', '2026-03-20T20:45:59.999Z', '2026-03-21T00:15:59+03:30'],
  ['a summer of the years with summer time', '2021-07-01T12:00:00.000Z', '2021-07-01T16:30:00+04:30'],
  ['a summer after summer time ended', '2025-07-01T12:00:00.000Z', '2025-07-01T15:30:00+03:30'],
])('Tehran time of %s', (_name, utc, expected) => {
  expect(tehranDate(new Date(utc))).toBe(expected);
});
