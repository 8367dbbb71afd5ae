/*
 * Checks the conversions between the editor's date and time texts and instants, and the start of
 * the time wheel. For the whole run the global `Date` is replaced by a stricter one, so code that
 * hands a non-ISO text to the parser gets an invalid date. Expected values are built with the real
 * `Date` from numbers, independent of the code under test.
 */
import { instantOfTexts, initialTime, textsOfInstant } from './dueTexts';

// Hermes reads only ISO 8601 texts; this Date refuses every other text as it does.
const ISO = /^\d{4}-\d{2}-\d{2}(T[\d:.]+(Z|[+-]\d{2}:\d{2})?)?$/;
const RealDate = Date;
class HermesLikeDate extends RealDate {
  constructor(...args: [] | [string | number | Date] | [number, number, ...number[]]) {
    // `super(NaN)` builds an invalid date instead of throwing, so a refused text shows up as a NaN
    // time.
    if (args.length === 1 && typeof args[0] === 'string' && !ISO.test(args[0])) super(NaN);
    else super(...(args as [number, number]));
  }
  static parse(text: string): number {
    return ISO.test(text) ? RealDate.parse(text) : NaN;
  }
}

beforeAll(() => {
  globalThis.Date = HermesLikeDate as DateConstructor;
});
afterAll(() => {
  globalThis.Date = RealDate;
});

/** The expected local instant, from the Gregorian numbers worked out by hand. */
const local = (...parts: [number, number, number, number, number, number?]) =>
  new RealDate(...parts).getTime();

// Guards the setup itself: without the strict `Date` in place, the cases below would prove nothing
// about parsing.
test('the parser in use refuses "YYYY/M/D"', () => {
  expect(Number.isNaN(new Date('2026/3/21 09:30').getTime())).toBe(true);
});

// Gregorian months count from 0 here, so `local(2026, 2, 21, 9, 30)` is 21 March 2026, 09:30. The
// rows cover month ends, Persian digits, an empty date and a month name that is not recognized;
// the last two give null.
test.each([
  ['01-فروردین-1405', '09:30', local(2026, 2, 21, 9, 30)],
  ['31-شهریور-1405', '00:05', local(2026, 8, 22, 0, 5)],
  ['29-اسفند-1404', '23:59', local(2026, 2, 20, 23, 59)],
  ['30-اسفند-1403', '12:00', local(2025, 2, 20, 12, 0)],
  ['۰۵-مهر-۱۴۰۵', '۰۸:۰۰', local(2026, 8, 27, 8, 0)],
  ['', '10:00', null],
  ['05-Mehr-1405', '10:00', null],
])('%s %s', (date, time, ms) => {
  expect(instantOfTexts(date, time)).toBe(ms);
});

test('a stored instant gives back its texts, and they give back its minute', () => {
  // The 17 seconds have no place in the texts, so 08:00:17 comes back as 08:00:00, which is 17,000
  // ms less.
  const ms = local(2026, 8, 27, 8, 0, 17);
  expect(textsOfInstant(ms)).toEqual({ dateText: '05-مهر-1405', timeText: '08:00' });
  const { dateText, timeText } = textsOfInstant(ms);
  expect(instantOfTexts(dateText, timeText)).toBe(ms - 17_000);
  expect(textsOfInstant(undefined)).toEqual({ dateText: '', timeText: '' });
});

// 10:58 gives minute 60, read as 0 with one hour carried to 11. 23:59 gives minute 61, so minute 1
// and hour 24, which wraps to 0.
test.each([
  [10, 5, { hour: 10, minute: 7 }],
  [10, 58, { hour: 11, minute: 0 }],
  [23, 59, { hour: 0, minute: 1 }],
])('the time wheel starts two minutes after %i:%i', (hour, minute, start) => {
  expect(initialTime(new RealDate(2026, 0, 1, hour, minute))).toEqual(start);
});
