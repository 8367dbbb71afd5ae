/*
 * Pins the Tehran offset with and without summer time, the change of day at midnight, and
 * milliseconds being cut rather than rounded.
 */
import { tehranDate } from './tehranDate';

test.each([
  ['a winter date', '2026-01-04T08:00:00.000Z', '2026-01-04T11:30:00+03:30'],
  ['past midnight in Tehran only', '2026-03-20T20:45:59.999Z', '2026-03-21T00:15:59+03:30'],
  ['a summer of the years with summer time', '2021-07-01T12:00:00.000Z', '2021-07-01T16:30:00+04:30'],
  ['a summer after summer time ended', '2025-07-01T12:00:00.000Z', '2025-07-01T15:30:00+03:30'],
])('%s', (_name, utc, expected) => {
  expect(tehranDate(new Date(utc))).toBe(expected);
});
