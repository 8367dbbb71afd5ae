/*
 * Checks that dueDateText puts "ساعت" between date and clock, and between the placeholders when no
 * time is given.
 */
import { dueDateText } from './dueDateText';

const local = (y: number, m: number, d: number, h: number, min: number) =>
  new Date(y, m - 1, d, h, min).getTime();

test.each([
  ['a time', local(2024, 3, 20, 0, 7), '1403/01/01 ساعت 00:07'],
  ['no time', undefined, '-/-/- ساعت -:-'],
])('due date with %s reads %s', (_, ms, text) => {
  expect(dueDateText(ms)).toBe(text);
});
