/*
 * Checks that dueDateMs gives milliseconds for each accepted form and undefined for the rest, with
 * Date.parse swapped for a stricter one that answers NaN unless the text has a time and a zone.
 */
import { dueDateMs } from './dueDateMs';

// Phones' engines refuse local date texts; the helper must never hand one to the parser.
const parse = Date.parse;
beforeAll(() => {
  Date.parse = (text: string) => (/T.*(Z|[+-]\d{2}:?\d{2})$/.test(text) ? parse(text) : NaN);
});
afterAll(() => {
  Date.parse = parse;
});

// Local cases build their expected value with the local Date constructor, so they hold in
// whichever time zone the tests run.
test.each([
  ['milliseconds', 1767513600000, 1767513600000],
  ['milliseconds as text', '1767513600000', 1767513600000],
  ['ISO 8601 with a zone', '2026-01-04T08:00:00Z', Date.UTC(2026, 0, 4, 8)],
  ['a local text with dashes', '2026-1-4 09:30', new Date(2026, 0, 4, 9, 30).getTime()],
  ['a local text with slashes and seconds', '2026/01/04 09:30:15', new Date(2026, 0, 4, 9, 30, 15).getTime()],
  ['a day alone', '2026-1-4', new Date(2026, 0, 4).getTime()],
  ['no date', undefined, undefined],
  ['a text that is no date', 'فردا', undefined],
])('%s', (_name, value, expected) => {
  expect(dueDateMs(value)).toBe(expected);
});
