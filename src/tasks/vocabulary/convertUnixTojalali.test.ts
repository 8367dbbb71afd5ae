/*
 * Checks convertUnixTojalali in two ways: against the Persian calendar of Intl, and against fixed
 * dates around the turns of years and months. It also covers the placeholders for an absent time
 * and the due date text built from the same parts.
 */
import { convertUnixTojalali } from './convertUnixTojalali';
import { dueDateText } from './dueDateText';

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
 * Picks the parts by type and joins them here, so the separators and part order of the locale do
 * not matter.
 */
function persianTexts(ms: number): [string, string] {
  const parts = Object.fromEntries(persian.formatToParts(ms).map((p) => [p.type, p.value]));
  return [`${parts.year}/${parts.month}/${parts.day}`, `${parts.hour}:${parts.minute}`];
}

/**
 * Built from local fields with a month of 1 to 12, so the expected texts below do not depend on
 * the zone of the test run.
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
  const ms = Date.parse(iso);
  expect(convertUnixTojalali(ms)).toEqual(persianTexts(ms));
});

// 1403 is a leap year, so its last month has a day 30: 2025-3-20 at 23:59 is still 1403/12/30, and
// one minute later 1404/01/01 begins. The September rows cross from the sixth month, with 31 days,
// to the seventh.
test.each([
  [2024, 3, 20, 0, 7, '1403/01/01', '00:07'],
  [2025, 3, 20, 23, 59, '1403/12/30', '23:59'],
  [2025, 3, 21, 0, 0, '1404/01/01', '00:00'],
  [2024, 9, 21, 9, 7, '1403/06/31', '09:07'],
  [2024, 9, 22, 13, 45, '1403/07/01', '13:45'],
])('local %i-%i-%i %i:%i gives %s %s', (y, m, d, h, min, date, time) => {
  expect(convertUnixTojalali(local(y, m, d, h, min))).toEqual([date, time]);
});

// 0 is a valid moment for Date but counts as unset here, so it must give placeholders and not a
// date in 1970.
test.each([undefined, null, 0, Number.NaN])('%p gives the placeholders, or the caller’s own', (ms) => {
  expect(convertUnixTojalali(ms)).toEqual(['-/-/-', '-:-']);
  expect(convertUnixTojalali(ms, ['---/--/--', '--:--'])).toEqual(['---/--/--', '--:--']);
});

test.each([
  ['a time', local(2024, 3, 20, 0, 7), '1403/01/01 ساعت 00:07'],
  ['no time', undefined, '-/-/- ساعت -:-'],
])('due date with %s reads %s', (_, ms, text) => {
  expect(dueDateText(ms)).toBe(text);
});
